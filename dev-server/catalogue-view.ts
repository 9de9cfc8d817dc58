import type { OptionGroup, Product } from '../src/app/models/catalogue';
import type { Store, StoredProduct } from './store';

function optionGroups(store: Store, ids: string[]): OptionGroup[] {
  return ids.flatMap((id) => store.combinations.filter((g) => g._id === id));
}

/** A product as the reads give it: its option groups in full, with their choices. */
export function withGroups(store: Store, product: StoredProduct): Product {
  return { ...product, combinations: optionGroups(store, product.combinations) };
}
