import { photoSlotRoutes } from '../showcase';
import type { RegisterRoutes } from './context';

/** The gallery's photos: eight slots. */
export const galleryPhotoRoutes: RegisterRoutes = (router, { store }) =>
  photoSlotRoutes(router, store, { path: '/galleryPhoto', list: 'galleryPhotos', slots: 8, removal: 'removeImageGalleryPhoto' });
