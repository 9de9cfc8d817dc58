import { HttpError } from './http';
import { IMAGE_TYPES, MAX_PHOTO_BYTES } from './picture';
import { newId, type Store } from './store';

/** Keeps a checked picture under a name the server makes and answers its path, "uploads/" and that name. */
export function keepPhoto(store: Store, file: Express.Multer.File | undefined): string {
  const kind = file && IMAGE_TYPES[file.mimetype];
  if (!file || !kind) throw new HttpError(400, 'Image attendue (PNG, JPEG, GIF ou WebP)');
  if (file.size > MAX_PHOTO_BYTES) throw new HttpError(400, 'Image trop lourde');
  if (!kind.signature(file.buffer)) throw new HttpError(400, 'Le fichier n’est pas une image');
  const name = `${newId()}.${kind.ext}`;
  store.uploads.set(name, { type: file.mimetype, bytes: Buffer.from(file.buffer) });
  return `uploads/${name}`;
}

/** Every stored record that may name an uploaded file. */
function filesInUse(store: Store): Set<unknown> {
  const records = [
    ...store.galleryPhotos,
    ...store.mainMenus,
    ...store.promotions,
    ...store.notifications,
    ...store.products,
    ...store.categories,
  ];
  return new Set([...records.map((r) => r.imageUrl), ...store.company.map((c) => c.snapshatUrl)]);
}

/** Deletes a file that a record no longer shows, unless another record still shows it. */
export function dropPhoto(store: Store, imageUrl: unknown): void {
  if (typeof imageUrl !== 'string' || !imageUrl.startsWith('uploads/')) return;
  if (!filesInUse(store).has(imageUrl)) store.uploads.delete(imageUrl.slice('uploads/'.length));
}
