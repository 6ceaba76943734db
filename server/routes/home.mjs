// The Home feed. `state.homeProductPages` (tests, benchmarks) sets how many pages carry products.
import { DEFAULT_PRODUCT_PAGES, homePage } from '../fixtures/home.mjs';

function pageOf(body) {
  const n = Number(body && typeof body === 'object' ? body.pageNo : NaN);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

// prices are for signed-in buyers only
const isSignedIn = (req) => String(req.headers.userid ?? '') !== '';

export const homeRoutes = {
  'app/homepage/list': ({ req, ok, ctx }) =>
    ok(
      homePage(ctx.origin, pageOf(req.body), ctx.state.homeProductPages ?? DEFAULT_PRODUCT_PAGES, {
        showPrices: isSignedIn(req),
        schedule: ctx.state.activities,
      }),
    ),
};
