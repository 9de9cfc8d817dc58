import { OptionChoice, OptionChoiceBody } from '@app/models/catalogue';
import { filledFrom } from '@app/shared/form-fill';

/** The eight fields of the choice sheet; price and tax hold the typed text, or the stored value untouched. */
export interface ChoiceFields {
  name: string;
  tax: string | number;
  price: string | number;
  inStock: boolean;
  available: boolean | null;
  preselected: boolean;
  position: string | number;
  _id: string;
}

export const NEW_CHOICE: ChoiceFields = {
  name: '',
  tax: '',
  price: '',
  inStock: false,
  available: false,
  preselected: false,
  position: '',
  _id: '',
};

/** The sheet's fields for a stored choice, in the types the answer gave; a field it lacks takes a new choice's value. */
export function choiceFields(choice: OptionChoice): ChoiceFields {
  return filledFrom(NEW_CHOICE, choice);
}

/** The choice body in its key order; a cleared answer leaves `available` out, and an edit adds `_id` last. */
export function choiceBody(fields: ChoiceFields, editedId?: string): OptionChoiceBody {
  const body: OptionChoiceBody = {
    name: fields.name,
    tax: fields.tax,
    price: fields.price,
    inStock: fields.inStock,
    available: typeof fields.available === 'boolean' ? fields.available : undefined,
    preselected: fields.preselected,
    position: fields.position,
  };
  return editedId ? { ...body, _id: editedId } : body;
}
