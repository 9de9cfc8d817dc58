import type { Category } from '../../src/app/models/catalogue';
import { withGroups } from '../catalogue-view';
import { HttpError } from '../http';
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

  router.get('/category/:id', (req, res) => {
    const category = store.categories.find((c) => c._id === req.params['id']);
    if (!category) throw new HttpError(404, 'Catégorie introuvable');
    res.json(category);
  });
};
