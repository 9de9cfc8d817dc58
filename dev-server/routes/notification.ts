import { postRoutes } from '../showcase';
import type { RegisterRoutes } from './context';

/** The shop's news posts, shown in the app; nothing is pushed. */
export const notificationRoutes: RegisterRoutes = (router, { store }) =>
  postRoutes(router, store, { path: '/notification', list: 'notifications', removal: 'removeNotif' });
