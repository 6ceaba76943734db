// Handlers by path; each area keeps its own file.
import { addressRoutes } from './address.mjs';
import { cartRoutes } from './cart.mjs';
import { couponRoutes } from './coupon.mjs';
import { foundationRoutes } from './foundation.mjs';
import { homeRoutes } from './home.mjs';
import { loginRoutes } from './login.mjs';
import { mineRoutes } from './mine.mjs';
import { orderDraftRoutes } from './orderDraft.mjs';
import { orderRoutes } from './orders.mjs';
import { productRoutes } from './product.mjs';
import { startupRoutes } from './startup.mjs';

/**
 * Later spreads win: if two areas define the same path, the lower one serves it without any error,
 * so cartRoutes would replace a path of foundationRoutes. Keep paths distinct, or mind the order.
 */
export const routes = {
  ...foundationRoutes,
  ...loginRoutes,
  ...homeRoutes,
  ...productRoutes,
  ...startupRoutes,
  ...orderRoutes,
  ...addressRoutes,
  ...couponRoutes,
  ...cartRoutes,
  ...orderDraftRoutes,
  ...mineRoutes,
};
