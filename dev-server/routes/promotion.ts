/*
 * Hands one store list to the shared postRoutes helper, with its path and removal name.
 */
import { postRoutes } from '../showcase';
import type { RegisterRoutes } from './context';

export const promotionRoutes: RegisterRoutes = (router, { store }) =>
  postRoutes(router, store, { path: '/promotion', list: 'promotions', removal: 'removePromotion' });
