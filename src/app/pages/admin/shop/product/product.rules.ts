import { Product } from '@app/models/catalogue';
import { imageAddress } from '@app/services/api-path';

export const DEFAULT_PRODUCT_PICTURE = './assets/img/logo-product.png';

/** The products as listed, each `imageUrl` turned into its display URL ('' without a photo). */
export function withDisplayUrls(products: readonly Product[]): Product[] {
  return products.map((product) => ({ ...product, imageUrl: imageAddress(product.imageUrl) }));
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
