import { HttpError } from './http';

/**
 * A field rule: gives the value to store, or refuses the whole body with a 400 naming the field.
 * Every stored body goes through one, so a record never holds a value of another type or size.
 */
export type Rule = (value: unknown, field: string) => unknown;

/** The longest texts a phone screen shows in full: a record's title, a name, a description. */
export const TITLE_MAX = 80;
export const NAME_MAX = 60;
export const DESCRIPTION_MAX = 1000;

function refuse(field: string, expected: string): never {
  throw new HttpError(400, `Champ invalide : ${field} (${expected})`);
}

export const text =
  (max: number): Rule =>
  (value, field) =>
    typeof value === 'string' && value.length <= max ? value : refuse(field, `texte de ${max} caractères au plus`);

export const bool: Rule = (value, field) => (typeof value === 'boolean' ? value : refuse(field, 'vrai ou faux'));

export const number: Rule = (value, field) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 1e15 ? value : refuse(field, 'nombre');

export const count =
  (min: number, max: number): Rule =>
  (value, field) =>
    Number.isInteger(value) && (value as number) >= min && (value as number) <= max ? value : refuse(field, `entier de ${min} à ${max}`);

/** An amount as the app sends it: a number, or numeric text such as "9.50". */
export const amount: Rule = (value, field) => {
  if (typeof value === 'number') return number(value, field);
  if (typeof value === 'string' && value.length <= 20 && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return refuse(field, 'montant');
};

export const oneOf =
  (...allowed: string[]): Rule =>
  (value, field) =>
    typeof value === 'string' && allowed.includes(value) ? value : refuse(field, allowed.join(', '));

export const nullable =
  (rule: Rule): Rule =>
  (value, field) =>
    value === null ? null : rule(value, field);

export const list =
  (rule: Rule, max: number, min = 0): Rule =>
  (value, field) => {
    if (!Array.isArray(value) || value.length > max || value.length < min) refuse(field, `liste de ${min} à ${max} éléments`);
    return value.map((item, i) => rule(item, `${field}[${i}]`));
  };

/** A field the server sets itself: whatever the body holds is not kept. */
export const ignored: Rule = () => undefined;

/**
 * An object of the named fields, in the order the body gives them; fields it does not name are
 * left out, `required` ones must be there.
 */
export const record =
  (fields: Record<string, Rule>, required: readonly string[] = []): Rule =>
  (value, field) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) refuse(field, 'objet');
    const kept: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      const rule = Object.prototype.hasOwnProperty.call(fields, key) ? fields[key] : undefined;
      const checked = rule && item !== undefined ? rule(item, field ? `${field}.${key}` : key) : undefined;
      if (checked !== undefined) kept[key] = checked;
    }
    for (const key of required) if (!(key in kept)) refuse(field ? `${field}.${key}` : key, 'obligatoire');
    return kept;
  };

/** Checks a whole request body against a record rule. */
export function checkBody<T>(body: Record<string, unknown>, fields: Record<string, Rule>, required: readonly string[] = []): T {
  return record(fields, required)(body, '') as T;
}
