/*
 * Keeps the table list in the store and guards two rules that reach beyond one record: a table
 * cannot be placed on a cell another placed table holds, and a table held by a booking cannot be
 * deleted. Bodies go through tableFields first, which checks each field alone; the routes then
 * compare the result with the rest of the store before they write.
 */
import type { DiningTable } from '../../src/app/models/booking';
import { requireAdmin } from '../auth';
import { holdsTable } from '../bookings';
import { HttpError, objectBody } from '../http';
import { removeById } from '../records';
import { newId } from '../store';
import type { RegisterRoutes } from './context';

/** The floor plan's cells are numbered 0 to 19. */
const PLAN_CELLS = 20;
const NAME_MAX = 60;
const SEATS_MAX = 1000;

/** The restaurant's tables and their place on the floor plan: the administrator's alone. */
export const tableRoutes: RegisterRoutes = (router, { store }) => {
  router.get('/table', requireAdmin, (_req, res) => {
    res.json(store.tables);
  });

  router.post('/table/', requireAdmin, (req, res) => {
    const fields = tableFields(objectBody(req));
    // tableFields lets any field be absent, so creation has to demand these two itself. A new
    // table starts off the plan, as only these two fields are copied.
    if (fields.name === undefined || fields.nbrPersonne === undefined) throw new HttpError(400, 'Nom et nombre de personnes obligatoires');
    const table: DiningTable = { _id: newId(), name: fields.name, nbrPersonne: fields.nbrPersonne };
    store.tables.push(table);
    res.status(201).json(table);
  });

  router.put('/table/:id', requireAdmin, (req, res) => {
    const table = store.tables.find((t) => t._id === req.params['id']);
    if (!table) throw new HttpError(404, 'Table introuvable');
    // The merge is a copy, so the checks below see the final state while the stored table stays
    // untouched until they pass. A body with only hasOrder: true can reuse the cell number already
    // stored.
    const next = { ...table, ...tableFields(objectBody(req)) };
    if (next.hasOrder === true) {
      if (!Number.isInteger(next.order)) throw new HttpError(400, 'Position manquante');
      // Two devices placing at once: the second finds the cell taken.
      if (store.tables.some((t) => t !== table && t.hasOrder === true && t.order === next.order)) {
        throw new HttpError(409, 'Cette position est déjà occupée');
      }
    }
    Object.assign(table, next);
    res.json(table);
  });

  router.delete('/table/:id', requireAdmin, (req, res) => {
    // Asked before the removal, so a refusal leaves the table in the list.
    if (holdsTable(store.bookings, String(req.params['id']), new Date()))
      throw new HttpError(409, 'Cette table est donnée à une réservation confirmée');
    res.json(removeById(store.tables, req.params['id'], 'Table introuvable'));
  });
};

/** The fields a body may set, each checked; other keys are ignored. */
function tableFields(body: Record<string, unknown>): Partial<DiningTable> {
  const { name, nbrPersonne, hasOrder, order, status } = body;
  const fields: Partial<DiningTable> = {};
  if (name !== undefined) {
    // Trimming serves the test only; the name is stored with its outer blanks, and they count
    // towards the limit.
    if (typeof name !== 'string' || name.trim() === '' || name.length > NAME_MAX) throw new HttpError(400, 'Nom de table invalide');
    fields.name = name;
  }
  if (nbrPersonne !== undefined) {
    if (typeof nbrPersonne !== 'number' || !Number.isFinite(nbrPersonne) || nbrPersonne < 1 || nbrPersonne > SEATS_MAX) {
      throw new HttpError(400, 'Nombre de personnes invalide');
    }
    fields.nbrPersonne = nbrPersonne;
  }
  if (order !== undefined) {
    if (typeof order !== 'number' || !Number.isInteger(order) || order < 0 || order >= PLAN_CELLS) {
      throw new HttpError(400, 'Position invalide');
    }
    fields.order = order;
  }
  for (const [key, flag] of [
    ['hasOrder', hasOrder],
    ['status', status],
  ] as const) {
    // Only absent flags are skipped, so false is stored as a real value; hasOrder: false frees the
    // table's cell.
    if (flag === undefined) continue;
    if (typeof flag !== 'boolean') throw new HttpError(400, 'Valeur invalide');
    fields[key] = flag;
  }
  return fields;
}
