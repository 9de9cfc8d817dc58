import type { Category } from '../../src/app/models/catalogue';
import { withGroups } from '../catalogue-view';
import type { RegisterRoutes } from './context';

/** Category reads, open to guests, each category with its products in order. */
export const categoryRoutes: RegisterRoutes = (router, { store }) => {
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
