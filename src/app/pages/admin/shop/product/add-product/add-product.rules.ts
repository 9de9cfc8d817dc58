import { OptionGroup, Product } from '@app/models/catalogue';
import { UploadField } from '@app/services/upload-form';

/** The five saves: by a new or stored product, and by the photo shown. */
export type SavePath = 'updateProductPhoto' | 'updateKeptPhoto' | 'updateWithoutImage' | 'addProductPhoto' | 'addWithoutPhoto';

/** The form's typed values. */
export interface ProductFields {
  title: string;
  price: number | null;
  description?: string | null;
}

/** Chooses the save from the record and the picture shown ('' for none). */
export function savePath(product: Product, shownPicture: string): SavePath {
  if (!product._id) return shownPicture ? 'addProductPhoto' : 'addWithoutPhoto';
  if (!shownPicture) return 'updateWithoutImage';
  return shownPicture === product.imageUrl ? 'updateKeptPhoto' : 'updateProductPhoto';
}

/** The stored path of a kept photo: "uploads/" and the display URL's last segment. */
export function keptImagePath(displayUrl: string): string {
  return 'uploads/' + displayUrl.slice(displayUrl.lastIndexOf('/') + 1);
}

/** The groups' ids in the order of the chips, repeats included. */
export function groupIds(combinations: Product['combinations']): string[] {
  return (combinations ?? []).map((g: OptionGroup | string) => (typeof g === 'string' ? g : g._id));
}

/** A new product's place: after the listed ones. */
export function newPosition(listProducts: readonly Product[] | undefined): number {
  return (listProducts?.length ?? 0) + 1;
}

const present = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);

/** The JSON edit body; a key the record lacks is left out. */
export function editBody(product: Product, fields: ProductFields, categoryId: string, imageUrl: string): Partial<Product> {
  return {
    title: fields.title,
    description: present(fields.description),
    price: fields.price ?? undefined,
    quantity: product.quantity,
    position: product.position,
    categoryId,
    combinations: groupIds(product.combinations),
    _id: product._id,
    imageUrl,
  };
}

export function newProductBody(product: Product, fields: ProductFields, categoryId: string, position: number): Partial<Product> {
  return {
    title: fields.title,
    description: present(fields.description),
    price: fields.price ?? undefined,
    quantity: 1,
    categoryId,
    position,
    combinations: groupIds(product.combinations),
  };
}

/** The text parts after "file" of a save with a new photo; an edit adds the record's `_id`. */
export function photoFields(product: Product, fields: ProductFields, categoryId: string, position: number | undefined): UploadField[] {
  const head: UploadField[] = [
    ['title', fields.title],
    ['description', fields.description ?? ''],
    ['price', fields.price],
    ['categoryId', categoryId],
    ['position', position],
  ];
  return [...head, ...(product._id ? ([['_id', product._id]] as UploadField[]) : []), ['combinations', groupIds(product.combinations)]];
}
