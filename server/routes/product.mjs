// Product lists and product details. `state.productListPages` (tests, benchmarks) sets how many pages
// carry products; `state.listHeaders` replaces header fields of one activity or supplier.
import { DEFAULT_LIST_PAGES, productDetail, productListPage } from '../fixtures/product.mjs';

// prices are for signed-in buyers only
const isSignedIn = (req) => String(req.headers.userid ?? '') !== '';

export const productRoutes = {
  'app/secondpage/list': ({ req, ok, ctx }) =>
    ok(
      productListPage(ctx.origin, req.body, {
        pages: ctx.state.productListPages ?? DEFAULT_LIST_PAGES,
        headers: ctx.state.listHeaders ?? {},
        schedule: ctx.state.activities,
        showPrices: isSignedIn(req),
      }),
    ),
  'search/detail/:spuNo': ({ req, ok, fail, ctx }) => {
    const spuNo = String(req.params.spuNo ?? '');
    return spuNo ? ok(productDetail(ctx.origin, spuNo)) : fail('商品不存在');
  },
};
