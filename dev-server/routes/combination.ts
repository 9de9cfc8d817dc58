/*
 * Manages option groups and the choices nested inside them, held in the in-memory store. Reads are
 * open, while each change passes requireAdmin first. Write bodies for groups and choices go
 * through groupFields and choiceFields, which copy known keys only and throw a 400 on a bad value,
 * so ids and unknown keys in a body never reach a record. Choice routes find the group first, then
 * act on its choices array, and answer with the whole group so the caller can replace its copy.
 */
import type { OptionChoice, OptionGroup } from '../../src/app/models/catalogue';
import { requireAdmin } from '../auth';
import { HttpError, objectBody } from '../http';
import { removeById } from '../records';
import { newId, type Store } from '../store';
import { NAME_MAX } from '../validate';
import type { RegisterRoutes } from './context';

type Body = Record<string, unknown>;

/** Option groups and their choices: read by anyone, changed by the administrator only. */
export const combinationRoutes: RegisterRoutes = (router, { store }) => {
  router.get('/combination', (_req, res) => {
    res.json(store.combinations);
  });

  router.get('/combination/:id', (req, res) => {
    res.json(groupById(store, req.params['id']));
  });

  router.post('/combination/', requireAdmin, (req, res) => {
    const fields = groupFields(objectBody(req));
    // The order of the spread matters: a `required` from the body overrides the default false,
    // while position and choices come after it and are the server's.
    const group: OptionGroup = { _id: newId(), required: false, ...fields, position: nextPosition(store.combinations), choices: [] };
    store.combinations.push(group);
    res.status(201).json(group);
  });

  router.put('/combination/:id', requireAdmin, (req, res) => {
    const group = groupById(store, req.params['id']);
    // The fields are checked before Object.assign runs, so an invalid body leaves the group
    // untouched. Its id, position and choices are not among them and stay.
    Object.assign(group, groupFields(objectBody(req)));
    res.json(group);
  });

  router.delete('/combination/:id', requireAdmin, (req, res) => {
    const removed = removeById(store.combinations, req.params['id'], 'Combinaison introuvable');
    // Products hold group ids, so the deleted id is taken out of each product to leave no dangling
    // reference.
    for (const product of store.products) product.combinations = product.combinations.filter((id) => id !== removed._id);
    res.json(removed);
  });

  router.put('/combination/addChoice/:gid', requireAdmin, (req, res) => {
    const group = groupById(store, req.params['gid']);
    // The defaults come first so that any value the body gives replaces them, position included.
    // The whole object is built before push runs, so a refused body adds nothing.
    group.choices.push({
      _id: newId(),
      available: false,
      inStock: false,
      preselected: false,
      position: nextPosition(group.choices),
      ...choiceFields(objectBody(req)),
    });
    res.json(group);
  });

  router.put('/combination/updateChoice/:gid', requireAdmin, (req, res) => {
    const group = groupById(store, req.params['gid']);
    const body = objectBody(req);
    const choice = group.choices.find((c) => c._id === body['_id']);
    if (!choice) throw new HttpError(404, 'Choix introuvable');
    Object.assign(choice, choiceFields(body));
    res.json(group);
  });

  router.put('/combination/removeChoice/:gid', requireAdmin, (req, res) => {
    const group = groupById(store, req.params['gid']);
    const { _id, name } = objectBody(req);
    // Both must match, so a choice renamed meanwhile is not removed by a stale list.
    const index = group.choices.findIndex((c) => c._id === _id && c.name === name);
    if (index < 0) throw new HttpError(404, 'Choix introuvable');
    group.choices.splice(index, 1);
    res.json(group);
  });
};

function groupById(store: Store, id: unknown): OptionGroup {
  const group = store.combinations.find((g) => g._id === id);
  if (!group) throw new HttpError(404, 'Combinaison introuvable');
  return group;
}

/** After the last one, whether or not the listed records hold positions. */
function nextPosition(records: { position?: unknown }[]): number {
  // Starting from the record count covers lists without positions: three unnumbered records give
  // 4, two records at 1 and 5 give 6, and an empty list gives 1.
  return records.reduce((max, r) => Math.max(max, typeof r.position === 'number' ? r.position : 0), records.length) + 1;
}

const isWhole = (value: unknown, min: number): value is number => typeof value === 'number' && Number.isInteger(value) && value >= min;

/** The group body: `required` may be left out; the minimum and maximum are not compared. */
function groupFields(body: Body): Pick<OptionGroup, 'name' | 'multiple' | 'minQuantity' | 'maxQuantity'> & { required?: boolean } {
  const { name, multiple, required, minQuantity, maxQuantity } = body;
  checkName(name);
  if (typeof multiple !== 'boolean') throw new HttpError(400, 'Choix multiple invalide');
  if (required !== undefined && typeof required !== 'boolean') throw new HttpError(400, 'Obligatoire invalide');
  if (!isWhole(minQuantity, 1) || !isWhole(maxQuantity, 1)) throw new HttpError(400, 'Quantités invalides');
  // `required` is omitted rather than set to undefined, because Object.assign and the spread would
  // copy undefined over the stored value or the default.
  return { name, multiple, ...(required === undefined ? {} : { required }), minQuantity, maxQuantity };
}

/**
 * The assertion signature lets callers use `name` as a string after the call, with no cast.
 */
function checkName(name: unknown): asserts name is string {
  if (typeof name !== 'string' || name === '') throw new HttpError(400, 'Nom obligatoire');
  if (name.length > NAME_MAX) throw new HttpError(400, `Nom de ${NAME_MAX} caractères au plus`);
}

/** A price as typed ("2,5", "2.5 €", "") or as stored, as a number; the empty text is 0. A price is never below 0. */
export function priceNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
  if (typeof value !== 'string') throw new HttpError(400, 'Prix invalide');
  // Only the first comma becomes a point: "2,5 €" turns into "2.5" and gives 2.5, while "1,234,5"
  // turns into "1.234,5" and is refused below. The pattern also refuses signs, exponents and a
  // bare ".5", which Number alone would accept.
  const text = value.replace(/€/g, '').trim().replace(',', '.');
  if (text === '') return 0;
  if (!/^\d+(\.\d+)?$/.test(text)) throw new HttpError(400, 'Prix invalide');
  return Number(text);
}

type ChoiceFields = Partial<Omit<OptionChoice, '_id'>> & Pick<OptionChoice, 'name'>;

function choiceFields(body: Body): ChoiceFields {
  const { name, tax, price, inStock, available, preselected, position } = body;
  checkName(name);
  if (tax !== undefined && typeof tax !== 'string' && typeof tax !== 'number') throw new HttpError(400, 'Taxe invalide');
  for (const flag of [inStock, available, preselected]) {
    if (flag !== undefined && typeof flag !== 'boolean') throw new HttpError(400, 'Valeur invalide');
  }
  if (position !== undefined && position !== '' && !isWhole(position, 0)) throw new HttpError(400, 'Position invalide');
  // A key left out, and the empty position of a new choice, keep what is stored (or the defaults).
  const given = {
    tax: tax === undefined ? undefined : String(tax),
    inStock,
    available,
    preselected,
    position: position === '' ? undefined : position,
  };
  const fields: ChoiceFields = { name, price: priceNumber(price ?? '') };
  // Undefined entries are skipped because copying them would erase the stored value on an update,
  // or the default on a new choice.
  for (const [key, value] of Object.entries(given)) if (value !== undefined) Object.assign(fields, { [key]: value });
  return fields;
}
