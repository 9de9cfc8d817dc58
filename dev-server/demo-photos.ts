import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { StoredUpload } from './picture';

/** The catalogue's and company's demo pictures, then the showcase's. */
const DEMO_FOLDERS = ['./fixtures/uploads', './fixtures/showcase'].map((folder) => fileURLToPath(new URL(folder, import.meta.url)));
let demoPhotos: [string, StoredUpload][] | undefined;

/**
 * The demo pictures, kept in the store like uploads so that a removal or a replaced photo deletes
 * them and every picture is served the same way.
 */
export function demoUploads(): [string, StoredUpload][] {
  demoPhotos ??= DEMO_FOLDERS.flatMap((folder) =>
    readdirSync(folder)
      .filter((name) => name.endsWith('.png'))
      .map((name): [string, StoredUpload] => [name, { type: 'image/png', bytes: readFileSync(`${folder}/${name}`) }]),
  );
  return demoPhotos.map(([name, { type, bytes }]) => [name, { type, bytes: Buffer.from(bytes) }]);
}
