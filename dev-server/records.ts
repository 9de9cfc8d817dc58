import { HttpError } from './http';
import type { Store } from './store';

/** Takes the record with this id out of the list, or answers 404 with `missing`. */
export function removeById<T extends { _id?: string }>(list: T[], id: unknown, missing: string): T {
  const index = list.findIndex((r) => r._id === id);
  if (index < 0) throw new HttpError(404, missing);
  return list.splice(index, 1)[0];
}

export function companyById(store: Store, id: unknown) {
  const company = store.company.find((c) => c._id === id);
  if (!company) throw new HttpError(404, 'Entreprise introuvable');
  return company;
}
