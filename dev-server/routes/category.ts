/*
 * Serves the shop's categories from the in-memory store: two reads open to guests, and creation,
 * reordering and deletion behind requireAdmin. Handlers work directly on the stored records, so a
 * change shows in the next read. Lookups by id go through categoryById, whose 404 ends the
 * request. Bodies are checked before anything is written, so a refused request leaves the store as
 * it was.
 */
import type { Category } from '../../src/app/models/catalogue';
import { requireAdmin } from '../auth';
import { withGroups } from '../catalogue-view';
import { HttpError, objectBody } from '../http';
import { newId, type Store, type StoredCategory } from '../store';
import { TITLE_MAX } from '../validate';
import type { RegisterRoutes } from './context';

/**
 * A record without a position counts as 0 and so comes before those numbered from 1; equal
 * positions keep their stored order, since the sort is stable.
 */
const byPosition = (a: { position?: number }, b: { position?: number }) => (a.position ?? 0) - (b.position ?? 0);

function categoryById(store: Store, id: unknown): StoredCategory {
  const category = store.categories.find((c) => c._id === id);
  if (!category) throw new HttpError(404, 'Catégorie introuvable');
  return category;
}

/** The `{ _id, position }` entries of a saved order, every id a stored category's. */
function positions(store: Store, body: unknown): { _id: string; position: number }[] {
  if (!Array.isArray(body)) throw new HttpError(400, 'Liste de positions attendue');
  return body.map((entry: unknown) => {
    // A null entry becomes an empty object, so it fails the check below with a 400 instead of
    // throwing on destructuring.
    const { _id, position } = (entry ?? {}) as Record<string, unknown>;
    if (typeof _id !== 'string' || !Number.isInteger(position) || (position as number) < 1) {
      throw new HttpError(400, 'Position invalide');
    }
    // Called only for its 404 on an unknown id; the record itself is not needed yet.
    categoryById(store, _id);
    return { _id, position: position as number };
  });
}

/** Categories: read by guests in `position` order, each with its products; changed by the administrator only. */
export const categoryRoutes: RegisterRoutes = (router, { store }) => {
  router.get('/category', (_req, res) => {
    // Sorts a copy, because sort works in place and would reorder the stored list.
    const answer: Category[] = [...store.categories].sort(byPosition).map((category) => ({
      ...category,
      products: store.products
        .filter((p) => p.categoryId === category._id)
        .sort(byPosition)
        .map((p) => withGroups(store, p)),
    }));
    res.json(answer);
  });

  router.get('/category/:id', (req, res) => {
    res.json(categoryById(store, req.params['id']));
  });

  router.post('/category/', requireAdmin, (req, res) => {
    const { title, position } = objectBody(req);
    if (typeof title !== 'string' || title === '') throw new HttpError(400, 'Titre obligatoire');
    if (title.length > TITLE_MAX) throw new HttpError(400, `Titre de ${TITLE_MAX} caractères au plus`);
    if (!Number.isInteger(position) || (position as number) < 1) throw new HttpError(400, 'Position invalide');
    const record: StoredCategory = { _id: newId(), title, position: position as number, imageUrl: '' };
    store.categories.push(record);
    res.status(201).json(record);
  });

  // Checked in full before any position changes.
  router.put('/category/updateMany/:id', requireAdmin, (req, res) => {
    const entries = positions(store, req.body);
    // No lookup can fail here, as positions() has already found each id. If an id is listed twice,
    // its last position wins.
    for (const { _id, position } of entries) categoryById(store, _id).position = position;
    res.json([...store.categories].sort(byPosition));
  });

  // Products never lose their category: one that still holds products stays.
  router.delete('/category/:id', requireAdmin, (req, res) => {
    const category = categoryById(store, req.params['id']);
    if (store.products.some((p) => p.categoryId === category._id)) {
      throw new HttpError(409, "Supprimer d'abord les produits lie à cette catégorie.");
    }
    store.categories.splice(store.categories.indexOf(category), 1);
    res.json(category);
  });
};
