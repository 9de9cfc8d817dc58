import { Category, Product } from '@app/models/catalogue';
import { imageAddress } from '@app/services/api-path';

/** Every product of every category in the answer's order, each with its picture's display address. */
export function flattenCatalogue(categories: unknown): Product[] {
  // An answer of another shape lists nothing rather than break the screen.
  if (!Array.isArray(categories)) return [];
  return (categories as Category[])
    .flatMap((c) => (Array.isArray(c?.products) ? c.products : []))
    .filter((p): p is Product => typeof p === 'object' && p !== null)
    .map((p) => ({ ...p, imageUrl: imageAddress(p.imageUrl) }));
}

/** Case and accents set aside: "creme" finds "Crème". */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** The products whose title holds the search text; a blank text lists nothing. */
export function filterProducts(products: Product[], text: string | null | undefined): Product[] {
  const wanted = folded((text ?? '').trim());
  if (wanted === '') return [];
  return products.filter((p) => folded(p.title ?? '').includes(wanted));
}
