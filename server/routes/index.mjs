// Handlers by path; each area keeps its own file.
import { foundationRoutes } from './foundation.mjs';

export const routes = {
  ...foundationRoutes,
};
