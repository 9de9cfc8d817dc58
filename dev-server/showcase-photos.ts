import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { StoredUpload } from './store';

const DEMO_PHOTOS = fileURLToPath(new URL('./fixtures/showcase', import.meta.url));
let demoPhotos: [string, StoredUpload][] | undefined;

/** The demo showcase pictures, kept in the store like uploads so that a removal can delete them. */
export function showcaseDemoPhotos(): [string, StoredUpload][] {
  demoPhotos ??= readdirSync(DEMO_PHOTOS)
    .filter((name) => name.endsWith('.png'))
    .map((name) => [name, { type: 'image/png', bytes: readFileSync(`${DEMO_PHOTOS}/${name}`) }]);
  return demoPhotos.map(([name, { type, bytes }]) => [name, { type, bytes: Buffer.from(bytes) }]);
}
