/*
 * Sends one add-to-cart request for a grid item and shows the outcome as a toast. `done` runs
 * before the toast on a reply or a failure, and also when the dispatch throws.
 */
import { API } from '../../common/constants/API';
import type { ProductGridItem } from '../../common/types';
import { addProductToCart } from '../../store/actions/cartActions';
import type { Action } from '../../store/types';
import { Toast } from '../../widgets/Toast';

/** The grids' quick add: the whole product, no sizes picked. */
export function quickAddToCart(
  dispatch: (action: Action) => unknown,
  item: ProductGridItem,
  done: () => void,
) {
  try {
    dispatch(
      addProductToCart({
        url: API.ADD_CARTS,
        params: { spuNo: item.spuNo, supplierNo: item.supplierNo, addCarsType: '2' },
        success: (body) => {
          done();
          Toast.show(Number(body.code) === 0 ? '添加成功' : body.msg);
        },
        failure: (err) => {
          done();
          if (err.msg) Toast.show(err.msg);
        },
      }),
    );
  } catch {
    // With no base address the dispatch throws and runs neither callback, so `done` has to be
    // called here.
    done();
  }
}
