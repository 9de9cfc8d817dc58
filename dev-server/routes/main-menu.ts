import { photoSlotRoutes } from '../showcase';
import type { RegisterRoutes } from './context';

/** The menu photos shown under "La carte": twenty slots. */
export const mainMenuRoutes: RegisterRoutes = (router, { store }) =>
  photoSlotRoutes(router, store, { path: '/mainMenu', list: 'mainMenus', slots: 20, removal: 'removeMenu' });
