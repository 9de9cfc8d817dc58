/*
 * Serves the product catalogue over HTTP: reads for everyone, and creation, edits, reordering,
 * deletion and photo uploads for the administrator. JSON bodies go straight to `productFields`,
 * while multipart forms first pass through `photoFormFields`, which turns text parts into the same
 * shape so both obey the same checks. The checked fields are then merged into a product of the
 * shared `store`, and answers of a single product mostly go out through `withGroups`. Validation
 * comes before every write, so a refused field leaves the stored product as it was.
 */
import { requireAdmin } from '../auth';
import { withGroups } from '../catalogue-view';
import { HttpError, objectBody } from '../http';
import { dropPhoto, keepPhoto } from '../photos';
import { MAX_PHOTO_BYTES } from '../picture';
import { removeById } from '../records';
import { newId, type Store, type StoredProduct } from '../store';
import { uploadParser } from '../uploads';
import { DESCRIPTION_MAX, TITLE_MAX } from '../validate';
import type { RegisterRoutes } from './context';

type Body = Record<string, unknown>;

/** Product reads, open to guests: the shop is browsed before signing in. Changes need the administrator. */
export const productRoutes: RegisterRoutes = (router, { store }) => {
  router.get('/product/', (_req, res) => {
    res.json(
      store.products.map((product) => {
        // A product whose category no longer exists keeps its bare id here, so `categoryId` is
        // either a whole record or a string.
        const category = store.categories.find((c) => c._id === product.categoryId);
        return { ...withGroups(store, product), categoryId: category ?? product.categoryId };
      }),
    );
  });

  router.get('/product/category/:id', (req, res) => {
    const products = store.products.filter((p) => p.categoryId === req.params['id']);
    // `filter` has already made a new array, so sorting it leaves the store's order alone. A
    // missing position counts as 0 and comes ahead of position 1.
    res.json(products.sort((a, b) => (a.position ?? 0) - (b.position ?? 0)).map((p) => withGroups(store, p)));
  });

  router.post('/product/', requireAdmin, (req, res) => {
    const fields = productFields(store, objectBody(req));
    res.status(201).json(withGroups(store, addProduct(store, fields, '')));
  });

  router.put('/product/updateManyProd/:id', requireAdmin, (req, res) => {
    const positions = positionList(req.body);
    // Every id is resolved before the first position is written, so one unknown id answers 404
    // with nothing moved. The path's `:id` is not read.
    const products = positions.map(({ _id }) => {
      const product = store.products.find((p) => p._id === _id);
      if (!product) throw new HttpError(404, 'Produit introuvable');
      return product;
    });
    // `products` was mapped from `positions`, so index i means the same entry in both; if an id
    // comes twice, its last position stays.
    products.forEach((product, i) => (product.position = positions[i].position));
    res.json({ updated: products.length });
  });

  router.put('/product/:id', requireAdmin, (req, res) => {
    const product = productById(store, req.params['id']);
    const body = objectBody(req);
    // The body may repeat the product's own id but not change it.
    if (body['_id'] !== undefined && body['_id'] !== product._id) throw new HttpError(400, 'Identifiant différent');
    const { imageUrl } = body;
    // A JSON save keeps its photo or drops it; only an upload sets a new one.
    if (imageUrl !== undefined && imageUrl !== '' && imageUrl !== product.imageUrl) throw new HttpError(400, 'Image invalide');
    const fields = productFields(store, body, product);
    // `productFields` does not read `available`, so it is checked here, still before anything is
    // assigned.
    if (body['available'] !== undefined) {
      if (typeof body['available'] !== 'boolean') throw new HttpError(400, 'Disponibilité invalide');
      fields.available = body['available'];
    }
    // Read before `Object.assign` overwrites it, or the replaced photo could no longer be named to
    // `dropPhoto`.
    const shown = product.imageUrl;
    // Without `imageUrl` in the body the photo stays; an empty one clears it.
    Object.assign(product, fields, imageUrl === undefined ? {} : { imageUrl });
    dropPhoto(store, shown === product.imageUrl ? undefined : shown);
    res.json(withGroups(store, product));
  });

  router.delete('/product/:id', requireAdmin, (req, res) => {
    const removed = removeById(store.products, req.params['id'], 'Produit introuvable');
    dropPhoto(store, removed.imageUrl);
    res.json(removed);
  });

  // `productPhoto` is a constant declared further down, so these routes may be registered only
  // after the module has finished loading.
  router.post('/product/addProductPhoto/:categoryId', requireAdmin, productPhoto, (req, res) => {
    const categoryId = req.params['categoryId'];
    // The path's category is spread last and wins over one in the form. The fields are checked
    // before `keepPhoto` runs, so a refused form keeps no picture.
    const fields = productFields(store, { ...photoFormFields(req.body), categoryId });
    res.status(201).json(withGroups(store, addProduct(store, fields, keepPhoto(store, req.file))));
  });

  router.post('/product/updateProductPhoto/:id', requireAdmin, productPhoto, (req, res) => {
    const product = productById(store, req.params['id']);
    const form = photoFormFields(req.body);
    if (form['_id'] !== undefined && form['_id'] !== product._id) throw new HttpError(400, 'Identifiant différent');
    const fields = productFields(store, form, product);
    const shown = product.imageUrl;
    // The new photo is kept and assigned first; the old one is dropped only afterwards.
    Object.assign(product, fields, { imageUrl: keepPhoto(store, req.file) });
    dropPhoto(store, shown);
    res.json(withGroups(store, product));
  });
};

/** The product photo form: read only once the role is checked, one picture and the seven text parts. */
const productPhoto = uploadParser({ fileSize: MAX_PHOTO_BYTES, fields: 8, fieldSize: 16 * 1024 });

/** A multipart form's text parts as the JSON body would carry them. */
function photoFormFields(form: unknown): Body {
  const texts = (form ?? {}) as Record<string, unknown>;
  const fields: Body = {};
  // A part that is absent or not a string is left out, which `productFields` then treats as not
  // sent.
  for (const key of ['title', 'description', 'categoryId', '_id']) if (typeof texts[key] === 'string') fields[key] = texts[key];
  for (const key of ['price', 'position']) if (typeof texts[key] === 'string') fields[key] = decimal(texts[key]);
  if (typeof texts['combinations'] === 'string') {
    try {
      // Any valid JSON passes here; `productFields` checks that it is a list of known ids.
      fields['combinations'] = JSON.parse(texts['combinations']);
    } catch {
      throw new HttpError(400, 'Combinaisons invalides');
    }
  }
  return fields;
}

function decimal(text: string): number {
  // "9.50" gives 9.5, while an empty text, ".5" or "1e3" is refused; `Number` alone would turn an
  // empty text into 0.
  if (!/^\s*-?\d+(\.\d+)?\s*$/.test(text)) throw new HttpError(400, 'Nombre invalide');
  return Number(text);
}

function productById(store: Store, id: unknown): StoredProduct {
  const product = store.products.find((p) => p._id === id);
  if (!product) throw new HttpError(404, 'Produit introuvable');
  return product;
}

function addProduct(store: Store, fields: Partial<StoredProduct>, imageUrl: string): StoredProduct {
  // The default position is the end of the category: with three products there, the new one gets
  // 4, unless `fields` brings its own.
  const inCategory = store.products.filter((p) => p.categoryId === fields.categoryId).length;
  const product: StoredProduct = {
    _id: newId(),
    title: '',
    price: 0,
    quantity: 1,
    position: inCategory + 1,
    available: true,
    combinations: [],
    hadloyality: false,
    loyality: 0,
    categoryId: '',
    ...fields,
    imageUrl,
  };
  store.products.push(product);
  return product;
}

/**
 * `typeof` also accepts NaN and the infinities, hence the second test.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The product fields a body may set; a new product needs its title, price and category. */
function productFields(store: Store, body: Body, stored?: StoredProduct): Partial<StoredProduct> {
  const { title, description, price, quantity, position, categoryId, combinations } = body;
  const fields: Partial<StoredProduct> = {};
  // With `stored`, an absent title is skipped and the old one survives; without it, the undefined
  // title fails the check below. Price and category work the same way.
  if (title !== undefined || !stored) {
    if (typeof title !== 'string' || title === '') throw new HttpError(400, 'Titre obligatoire');
    if (title.length > TITLE_MAX) throw new HttpError(400, `Titre de ${TITLE_MAX} caractères au plus`);
    fields.title = title;
  }
  if (price !== undefined || !stored) {
    if (!isNumber(price) || price < 0) throw new HttpError(400, 'Prix invalide');
    fields.price = price;
  }
  if (categoryId !== undefined || !stored) {
    if (typeof categoryId !== 'string' || !store.categories.some((c) => c._id === categoryId))
      throw new HttpError(400, 'Catégorie introuvable');
    fields.categoryId = categoryId;
  }
  if (description !== undefined) {
    if (typeof description !== 'string' || description.length > DESCRIPTION_MAX) {
      throw new HttpError(400, `Description de ${DESCRIPTION_MAX} caractères au plus`);
    }
    fields.description = description;
  }
  if (quantity !== undefined) {
    if (!isNumber(quantity)) throw new HttpError(400, 'Quantité invalide');
    fields.quantity = quantity;
  }
  if (position !== undefined) {
    if (!isNumber(position) || !Number.isInteger(position)) throw new HttpError(400, 'Position invalide');
    fields.position = position;
  }
  if (combinations !== undefined) {
    // An empty list passes, which is how a product loses all its groups.
    const known = (id: unknown) => typeof id === 'string' && store.combinations.some((g) => g._id === id);
    if (!Array.isArray(combinations) || !combinations.every(known)) throw new HttpError(400, 'Combinaisons invalides');
    fields.combinations = combinations as string[];
  }
  return fields;
}

/** The body of a saved order: every entry an id with a whole position. */
function positionList(body: unknown): { _id: string; position: number }[] {
  const valid = (e: unknown) => {
    const entry = e as Body;
    return (
      entry !== null &&
      typeof entry === 'object' &&
      typeof entry['_id'] === 'string' &&
      isNumber(entry['position']) &&
      Number.isInteger(entry['position'])
    );
  };
  // An empty list is valid and updates 0 products.
  if (!Array.isArray(body) || !body.every(valid)) throw new HttpError(400, 'Liste de positions invalide');
  return body as { _id: string; position: number }[];
}
