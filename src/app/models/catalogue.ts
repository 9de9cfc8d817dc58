export interface OptionChoice {
  _id: string;
  name: string;
  price?: number | null;
  available: boolean;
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
}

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
