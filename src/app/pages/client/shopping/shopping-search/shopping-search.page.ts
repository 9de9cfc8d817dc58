import { Component, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { Category, Product } from '@app/models/catalogue';
import { ShoppingService } from '@app/services/shopping.service';
import { openProductSheet } from '../shopping-detail/product-sheet';
import { hasDescription, hasUnknownGroups } from '../shopping-detail/shopping-detail.rules';
import { filterProducts, flattenCatalogue } from './shopping-search.rules';

/**
 * Product search, made to sit in a sheet over the shop. Opened by its route it is a page: "Fermer"
 * then goes back to the shop and a result opens the product sheet over the search.
 */
@Component({
  selector: 'app-shopping-search',
  templateUrl: 'shopping-search.page.html',
  styleUrls: ['shopping-search.page.scss'],
  standalone: false,
})
export class ShoppingSearchPage {
  private readonly shopping = inject(ShoppingService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  listCategory?: Category[];
  loadedResultList: Product[] = [];
  /** The shown list: it changes only with the search text. */
  resultList: Product[] = [];
  /** The search text, so the screen can say when nothing matches it. */
  searchText = '';

  readonly hasDescription = hasDescription;

  ionViewWillEnter(): void {
    this.getListCategory();
  }

  getListCategory(): void {
    this.shopping.getListCategory().subscribe({
      next: (categories) => {
        this.listCategory = Array.isArray(categories) ? categories : [];
        this.loadedResultList = flattenCatalogue(this.listCategory);
      },
      error: (error) => console.error('Category read failed', error?.status),
    });
  }

  filterList(text: string | null | undefined): void {
    this.searchText = (text ?? '').trim();
    this.resultList = filterProducts(this.loadedResultList, text);
  }

  get nothingMatches(): boolean {
    return this.searchText !== '' && this.resultList.length === 0;
  }

  async close(): Promise<void> {
    const sheet = await this.modals.getTop();
    if (sheet) await sheet.dismiss();
    else await this.nav.navigateBack('/client/shopping');
  }

  /** Availability is the product sheet's to show: an unavailable product opens with its add button off. */
  async openDetail(product: Product): Promise<void> {
    const composed = hasUnknownGroups(product) ? await this.withKnownGroups(product) : product;
    const sheet = await this.modals.getTop();
    if (sheet) await sheet.dismiss();
    await openProductSheet(this.modals, composed);
  }

  /**
   * The category read may carry option groups as ids: they are resolved from the product read, which
   * carries them in full. Unresolved, the product sheet keeps the product from being added.
   */
  private async withKnownGroups(product: Product): Promise<Product> {
    try {
      const products: unknown = await firstValueFrom(this.shopping.getAllProd());
      const full = Array.isArray(products) ? (products as Product[]).find((p) => p?._id === product._id) : undefined;
      return full && !hasUnknownGroups(full) ? { ...product, combinations: full.combinations } : product;
    } catch (error) {
      console.error('Option groups not resolved', (error as { status?: number })?.status);
      return product;
    }
  }
}
