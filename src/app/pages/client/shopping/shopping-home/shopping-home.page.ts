import { Component, inject } from '@angular/core';
import { ModalController, NavController, ToastController } from '@ionic/angular';
import { CartService } from '@app/services/cart.service';
import { ShoppingService } from '@app/services/shopping.service';
import { openProductSheet } from '../shopping-detail/product-sheet';
import { CategoryGroup, ProductRow, groupByCategory } from './shopping-home.rules';

/** The client's catalogue: every product by category, and the way to the cart. */
@Component({
  selector: 'app-shopping-home',
  templateUrl: 'shopping-home.page.html',
  styleUrls: ['shopping-home.page.scss'],
  standalone: false,
})
export class ShoppingHomePage {
  private readonly shopping = inject(ShoppingService);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly nav = inject(NavController);

  /** Nothing until the first answer: the header shows alone. */
  listProducts?: CategoryGroup[];
  readonly cartItemCount = inject(CartService).getCartItemCount();

  ionViewWillEnter(): void {
    this.getlistAllProd();
  }

  getlistAllProd(): void {
    this.shopping.getAllProd().subscribe({
      next: (products) => (this.listProducts = groupByCategory(products ?? [])),
      // The screen keeps what it shows; the next showing asks again.
      error: (error) => console.error('Catalogue read failed', error?.status),
    });
  }

  async openDetail(product: ProductRow): Promise<void> {
    if (product.available === true) {
      await openProductSheet(this.modals, product);
      return;
    }
    const toast = await this.toasts.create({ message: 'Ce produit est indisponible ', duration: 500, position: 'bottom', color: 'danger' });
    await toast.present();
  }

  openCart(): void {
    void this.nav.navigateForward('/shopping-cart');
  }
}
