export interface OptionChoice {
  _id: string;
  name: string;
  price?: number | null;
  available: boolean;
  tax?: string | number;
  inStock?: boolean;
  preselected?: boolean;
  position?: string | number;
}

/** An option group of a product; `multiple` gives check boxes, else radio buttons. */
export interface OptionGroup {
  _id: string;
  name: string;
  required: boolean;
  multiple: boolean;
  minQuantity: number;
  maxQuantity: number;
  choices: OptionChoice[];
  position?: number;
}

/** A group as its sheet sends it: never its `_id`, `position` or `choices`; `required` left out when cleared. */
export interface OptionGroupBody {
  name: string;
  multiple: boolean;
  required?: boolean;
  minQuantity: number;
  maxQuantity: number;
}

/** A choice as its sheet sends it: price and tax as typed (or as stored), `_id` last on an edit. */
export interface OptionChoiceBody {
  name: string;
  tax: string | number;
  price: string | number;
  inStock: boolean;
  available?: boolean;
  preselected: boolean;
  position: string | number;
  _id?: string;
}

/** The choice that a removal names. */
export type OptionChoiceRef = Pick<OptionChoice, '_id' | 'name'>;

export interface Category {
  _id: string;
  title: string;
  position: number;
  products?: Product[];
  imageUrl?: string;
}

export interface Product {
  _id: string;
  title: string;
  description?: string;
  price: number;
  quantity?: number;
  position?: number;
  available: boolean;
  imageUrl?: string;
  /** The category's id when sent; the whole category in catalogue reads. */
  categoryId?: string | Category;
  /** Option-group ids when sent; whole groups in catalogue reads. */
  combinations?: OptionGroup[] | string[];
  hadloyality?: boolean;
  loyality?: number;
}
