import { Component, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';
import { Category, Product } from '@app/models/catalogue';
import { ShoppingService } from '@app/services/shopping.service';
import { openProductSheet } from '../shopping-detail/product-sheet';
import { hasDescription } from '../shopping-detail/shopping-detail.rules';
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

  readonly hasDescription = hasDescription;

  ionViewWillEnter(): void {
    this.getListCategory();
  }

  getListCategory(): void {
    this.shopping.getListCategory().subscribe({
      next: (categories) => {
        this.listCategory = categories ?? [];
        this.loadedResultList = flattenCatalogue(this.listCategory);
      },
      error: (error) => console.error('Category read failed', error?.status),
    });
  }

  filterList(text: string | null | undefined): void {
    this.resultList = filterProducts(this.loadedResultList, text);
  }

  async close(): Promise<void> {
    const sheet = await this.modals.getTop();
    if (sheet) await sheet.dismiss();
    else await this.nav.navigateBack('/client/shopping');
  }

  /** Availability is the product sheet's to show: an unavailable product opens with its add button off. */
  async openDetail(product: Product): Promise<void> {
    const sheet = await this.modals.getTop();
    if (sheet) await sheet.dismiss();
    await openProductSheet(this.modals, product);
  }
}
