import { Product } from '@app/models/catalogue';
import { imageAddress } from '@app/services/api-path';

export const DEFAULT_PRODUCT_PICTURE = './assets/img/logo-product.png';

/** A listed product with what its card shows, worked out once per answer. */
export type ProductRow = Product & { picture: string; priceLabel: string };

/** The products as listed, each `imageUrl` turned into its display URL ('' without a photo). */
export function withDisplayUrls(products: readonly Product[]): ProductRow[] {
  return products.map((product) => {
    const row = { ...product, imageUrl: imageAddress(product.imageUrl) };
    return { ...row, picture: pictureOf(row), priceLabel: priceText(row.price) };
  });
}

export function pictureOf(product: Product): string {
  return product.imageUrl || DEFAULT_PRODUCT_PICTURE;
}

/** The shortest decimal form with a point: "12.5 €", "12 €". */
export function priceText(price: number | null | undefined): string {
  return `${price ?? ''} €`;
}

/** A flip asks for the opposite of the held value; a missing value counts as off. */
export function flippedAvailability(product: Product): { available: boolean } {
  return { available: product.available !== true };
}
