/*
 * Checks the multipart body and the address of a photo upload. The form cases read the entries
 * back out of the FormData, which covers the order of the parts, the file's bytes and type, and
 * the text each value becomes. The address cases pass a route as text or as segments and expect
 * the base address with encoded segments, or REFUSED_ADDRESS.
 */
import { environment } from '@env/environment';
import { REFUSED_ADDRESS } from './api-path';
import { photoUploadForm, uploadUrl } from './upload-form';

describe('photo-upload form', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';

  it('puts the picked image first as "file" named "blob" with its media type, then the text fields in order', async () => {
    const form = photoUploadForm(png, [
      ['title', 'Margherita'],
      ['description', undefined],
      ['price', 9.5],
      ['categoryId', 'c1'],
      ['position', 3],
      ['combinations', ['g1', 'g2']],
    ]);
    const entries: [string, FormDataEntryValue][] = [];
    // forEach visits the parts in the order they were appended, so this list also proves the
    // order.
    form.forEach((value, name) => entries.push([name, value]));
    expect(entries.map(([name]) => name)).toEqual(['file', 'title', 'description', 'price', 'categoryId', 'position', 'combinations']);
    const file = entries[0][1] as File;
    expect(file.name).toBe('blob');
    expect(file.type).toBe('image/png');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(entries.slice(1).map(([, value]) => value)).toEqual(['Margherita', '', '9.5', 'c1', '3', '["g1","g2"]']);
  });

  it('sends the combinations once, as JSON text, not as repeated parts', () => {
    const form = photoUploadForm('data:image/jpeg;base64,/9j/', [['combinations', []]]);
    // An empty list still sends one part, "[]"; getAll would reveal a second part under the same
    // name.
    expect(form.getAll('combinations')).toEqual(['[]']);
    expect((form.get('file') as File).type).toBe('image/jpeg');
  });

  it.each([
    ['galleryPhoto', '/galleryPhoto'],
    ['product/addProductPhoto/c1', '/product/addProductPhoto/c1'],
    ['product/updateProductPhoto/p1', '/product/updateProductPhoto/p1'],
    ['product/addProductPhoto/', '/product/addProductPhoto/'],
  ])('posts route %s to the base address, "/" and the route', (route, path) => {
    expect(uploadUrl(route)).toBe(environment.url + path);
  });

  // Segments are raw ids: the percent sign in "c%2F1" becomes "%25", so decoding once gives the id
  // back.
  it.each([
    [['product', 'updateProductPhoto', 'p 1/x'], '/product/updateProductPhoto/p%201%2Fx'],
    [['product', 'addProductPhoto', 'c%2F1'], '/product/addProductPhoto/c%252F1'],
  ])('encodes each segment of %j once', (route, path) => {
    expect(uploadUrl(route)).toBe(environment.url + path);
  });

  it('refuses a dot segment given as segments', () => {
    expect(uploadUrl(['product', 'updateProductPhoto', '..'])).toBe(REFUSED_ADDRESS);
  });

  // A route given as text is split at its slashes first, so a dot segment is caught at either end,
  // and in its percent-encoded form too.
  it.each(['product/addProductPhoto/..', 'product/updateProductPhoto/%2E', '../galleryPhoto'])('refuses the dot segment of %s', (route) => {
    expect(uploadUrl(route)).toBe(REFUSED_ADDRESS);
  });
});
