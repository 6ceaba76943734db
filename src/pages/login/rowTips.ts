import { isVaildPassword, isVaildPhone } from '../../common/utils';

// The red tip under a form row after it loses focus; '' clears it.
export type RowKind = 'phone' | 'password' | 'code' | 'invite';

export function rowTip(kind: RowKind, text: string, areaCode = '86'): string {
  switch (kind) {
    case 'phone':
      return isVaildPhone(areaCode, text) ? '' : '请输入正确的手机号码';
    case 'password':
      if (text === '') return '密码不能为空';
      return isVaildPassword(text) ? '' : '密码为6-20位字母数字组合';
    case 'code':
      return text === '' ? '请输入验证码' : '';
    case 'invite':
      return text === '' ? '请输入邀请码' : '';
  }
}
