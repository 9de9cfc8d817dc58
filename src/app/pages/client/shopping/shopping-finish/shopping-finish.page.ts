import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { CartService } from '@app/services/cart.service';

/** The end of the order road: the cart is emptied once, when the screen is created. */
@Component({
  selector: 'app-shopping-finish',
  templateUrl: 'shopping-finish.page.html',
  styleUrls: ['shopping-finish.page.scss'],
  standalone: false,
})
export class ShoppingFinishPage {
  private readonly nav = inject(NavController);

  constructor() {
    inject(CartService).clearCart();
  }

  continueShopping(): void {
    void this.nav.navigateForward('/client/shopping');
  }
}
