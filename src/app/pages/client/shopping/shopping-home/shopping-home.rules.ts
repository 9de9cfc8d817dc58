import { Product } from '@app/models/catalogue';
import { imageAddress } from '@app/services/api-path';

/** The shop's own picture for a product that has none. */
export const PRODUCT_PLACEHOLDER = 'assets/img/logo-product.png';

/** What the shop home keeps of a product; `imageUrl` is already the display address. */
export type ProductRow = Pick<Product, '_id' | 'title' | 'price' | 'position' | 'combinations' | 'imageUrl' | 'description' | 'available'>;

export interface CategoryGroup {
  _id: string;
  title: string;
  position: number;
  products: ProductRow[];
}

function productRow(p: Product): ProductRow {
  return {
    _id: p._id,
    title: p.title,
    price: p.price,
    position: p.position,
    // The answer's own option groups: the product sheet's marks on them last until the next load.
    combinations: p.combinations,
    imageUrl: imageAddress(p.imageUrl) || PRODUCT_PLACEHOLDER,
    description: p.description,
    available: p.available,
  };
}

const positionOf = (group: CategoryGroup) => (Number.isFinite(group.position) ? group.position : Infinity);

/**
 * The catalogue as the shop home shows it: one group per category that has products, by the
 * category's position; products keep the answer's order. A product whose category is not sent
 * in full has no heading to go under and is left out.
 */
export function groupByCategory(products: Product[]): CategoryGroup[] {
  const groups: CategoryGroup[] = [];
  for (const product of products) {
    const category = product?.categoryId;
    if (!category || typeof category !== 'object' || typeof category._id !== 'string') continue;
    let group = groups.find((g) => g._id === category._id);
    if (!group) {
      group = { _id: category._id, title: category.title, position: category.position, products: [] };
      groups.push(group);
    }
    group.products.push(productRow(product));
  }
  return groups.sort((a, b) => positionOf(a) - positionOf(b));
}

/** A category as drawn: its first cards, and whether more wait to be drawn. */
export interface DrawnGroup {
  _id: string;
  title: string;
  products: ProductRow[];
  more: boolean;
}

/**
 * What the shop draws of the catalogue: the first `groupCount` categories, each with its first
 * cards (`cardCounts` by category id, `firstCards` for one not scrolled yet).
 */
export function drawnCatalogue(
  groups: readonly CategoryGroup[],
  groupCount: number,
  cardCounts: Readonly<Record<string, number>>,
  firstCards: number,
): DrawnGroup[] {
  return groups.slice(0, groupCount).map((group) => {
    const count = cardCounts[group._id] ?? firstCards;
    return { _id: group._id, title: group.title, products: group.products.slice(0, count), more: group.products.length > count };
  });
}
