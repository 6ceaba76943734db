import { Enumeration } from '../../common/constants/Enumeration';
import { integerValue } from './payRules';

const { ONLINE_PAY_FINAL, ONLINE_PAY_PARTLY, EARNEST_PAY } = Enumeration.PayResType;

export type ResultButton = 'checkOrder' | 'payContinue' | 'finalPayment';
export type ResultLook = { title: string; buttons: ResultButton[]; hasBackIcon: boolean };

/** Title, buttons and back icon of a result kind; 1 and "1" are the same kind. */
export function resultLookOf(payResType: unknown): ResultLook {
  const kind =
    typeof payResType === 'number' || typeof payResType === 'string' ? integerValue(payResType) : undefined;
  // a kind written with anything after its digits is no kind of the table
  const isExact = kind !== undefined && String(kind) === String(payResType).trim();
  switch (isExact ? kind : undefined) {
    case EARNEST_PAY:
      return { title: '定金支付成功', buttons: ['checkOrder', 'finalPayment'], hasBackIcon: true };
    case ONLINE_PAY_FINAL:
      return { title: '支付成功', buttons: ['checkOrder'], hasBackIcon: true };
    case ONLINE_PAY_PARTLY:
      return { title: '支付成功', buttons: ['payContinue'], hasBackIcon: false };
    default:
      return { title: '支付成功', buttons: ['payContinue'], hasBackIcon: true };
  }
}
