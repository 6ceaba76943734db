// Handlers by path; each area keeps its own file.
import { cartRoutes } from './cart.mjs';
import { foundationRoutes } from './foundation.mjs';
import { homeRoutes } from './home.mjs';
import { loginRoutes } from './login.mjs';
import { orderDraftRoutes } from './orderDraft.mjs';
import { startupRoutes } from './startup.mjs';

export const routes = {
  ...foundationRoutes,
  ...loginRoutes,
  ...homeRoutes,
  ...startupRoutes,
  ...cartRoutes,
  ...orderDraftRoutes,
};
