import { fileURLToPath } from 'node:url';
import express from 'express';
import type { Category, OptionGroup, Product } from '../../src/app/models/catalogue';
import type { Store, StoredProduct } from '../store';
import type { RegisterRoutes } from './context';

/** The demo pictures that the catalogue's relative image paths ("uploads/…") name. */
const UPLOADS = fileURLToPath(new URL('../fixtures/uploads', import.meta.url));

function optionGroups(store: Store, ids: string[]): OptionGroup[] {
  return ids.flatMap((id) => store.combinations.filter((g) => g._id === id));
}

/** A product as the reads give it: its option groups in full, with their choices. */
function withGroups(store: Store, product: StoredProduct): Product {
  return { ...product, combinations: optionGroups(store, product.combinations) };
}

/** Catalogue reads, open to guests: the shop is browsed before signing in. */
export const catalogueRoutes: RegisterRoutes = (router, { store }) => {
  router.use('/uploads', express.static(UPLOADS, { index: false }));

  router.get('/product/', (_req, res) => {
    res.json(
      store.products.map((product) => {
        const category = store.categories.find((c) => c._id === product.categoryId);
        return { ...withGroups(store, product), categoryId: category ?? product.categoryId };
      }),
    );
  });

  router.get('/category', (_req, res) => {
    const answer: Category[] = store.categories.map((category) => ({
      ...category,
      products: store.products
        .filter((p) => p.categoryId === category._id)
        .sort((a, b) => (a.position ?? 0) - (b.position ?? 0))
        .map((p) => withGroups(store, p)),
    }));
    res.json(answer);
  });
};
