import { withGroups } from '../catalogue-view';
import type { RegisterRoutes } from './context';

/** Product reads, open to guests: the shop is browsed before signing in. */
export const productRoutes: RegisterRoutes = (router, { store }) => {
  router.get('/product/', (_req, res) => {
    res.json(
      store.products.map((product) => {
        const category = store.categories.find((c) => c._id === product.categoryId);
        return { ...withGroups(store, product), categoryId: category ?? product.categoryId };
      }),
    );
  });

  router.get('/product/category/:id', (req, res) => {
    const products = store.products.filter((p) => p.categoryId === req.params['id']);
    res.json(products.sort((a, b) => (a.position ?? 0) - (b.position ?? 0)).map((p) => withGroups(store, p)));
  });
};
