// Handlers by path; each area keeps its own file.
import { foundationRoutes } from './foundation.mjs';
import { homeRoutes } from './home.mjs';
import { loginRoutes } from './login.mjs';
import { mineRoutes } from './mine.mjs';
import { startupRoutes } from './startup.mjs';

export const routes = {
  ...foundationRoutes,
  ...loginRoutes,
  ...homeRoutes,
  ...startupRoutes,
  ...mineRoutes,
};
