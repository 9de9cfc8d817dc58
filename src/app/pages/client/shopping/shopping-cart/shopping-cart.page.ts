/*
 * Mirrors the cart service's lines and total, and decides where an order-type button leads. The
 * cart streams are followed from construction to destruction, while the profile and the company
 * are read again on each entry. A checkout tap combines the latest of those two answers into one
 * gate, which ends in navigation, a sign-in alert or a closed notice.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { CompanyInfo } from '@app/models/company-info';
import { OrderLine, OrderType } from '@app/models/order';
import { ProfileAnswer } from '@app/models/user-account';
import { AdminService } from '@app/services/admin.service';
import { AuthService } from '@app/services/auth.service';
import { CartService } from '@app/services/cart.service';
import { readAmount } from '@app/services/money';
import { ServiceOption, checkoutGate, lineAmount, serviceOptions } from './shopping-cart.rules';

/** The cart's lines and total, and the way to the checkout by one of the shop's order types. */
@Component({
  selector: 'app-shopping-cart',
  templateUrl: 'shopping-cart.page.html',
  styleUrls: ['shopping-cart.page.scss'],
  standalone: false,
})
export class ShoppingCartPage implements OnDestroy {
  private readonly cart = inject(CartService);
  private readonly auth = inject(AuthService);
  private readonly admin = inject(AdminService);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  /**
   * Holds the two cart subscriptions so that ngOnDestroy can end them together.
   */
  private readonly subscriptions = new Subscription();

  selectedItems: OrderLine[] = [];
  total: string | number = 0;
  /** A guest until a profile answer names a user. */
  user: ProfileAnswer = {};
  infoshop?: CompanyInfo;
  listServices: ServiceOption[] = [];

  /**
   * Exposes the imported function to the template, which can reach only members of the class.
   */
  readonly lineAmount = lineAmount;

  constructor() {
    this.subscriptions.add(this.cart.getCart().subscribe((lines) => (this.selectedItems = lines)));
    this.subscriptions.add(this.cart.getTotal().subscribe((total) => (this.total = total)));
  }

  get totalAmount(): number {
    return readAmount(this.total);
  }

  ionViewWillEnter(): void {
    this.getCurrentUser();
    this.getInfoCompany();
  }

  getCurrentUser(): void {
    this.auth.getCurrentuser().subscribe({
      next: (answer) => (this.user = answer ?? {}),
      // The last known user stays in place, so a failed refresh does not turn a signed-in client
      // into a guest.
      error: (error) => console.error('Profile read failed', error?.status),
    });
  }

  getInfoCompany(): void {
    this.admin.getInfoCompany().subscribe({
      next: (answer) => {
        // An empty list or a null answer gives undefined, which offers no order types and counts
        // as closed at the gate.
        this.infoshop = answer?.[0];
        this.listServices = serviceOptions(this.infoshop);
      },
      error: (error) => console.error('Company read failed', error?.status),
    });
  }

  increaseQuantity(line: OrderLine): void {
    // Changes the cart's own line object in place, so the service has to be told to work out the
    // total again.
    line.quantity += 1;
    this.cart.updateTotalAmount();
  }

  decreaseQuantity(line: OrderLine): void {
    if (line.quantity > 1) {
      line.quantity -= 1;
      this.cart.updateTotalAmount();
    } else {
      // At a quantity of 1 the service takes over and removes the line, so no line is left at
      // zero.
      this.cart.decreaseProduct(line);
    }
  }

  async checkout(statusSelected: OrderType): Promise<void> {
    // Judged on the answers held at the moment of the tap: before the first profile answer it
    // gives "sign-in", and for a known user without a company answer it gives "closed".
    const gate = checkoutGate(this.user, this.infoshop);
    if (gate === 'checkout') {
      await this.nav.navigateForward('/shopping-checkout', { queryParams: { status: statusSelected } });
      return;
    }
    const alert =
      gate === 'sign-in'
        ? await this.alerts.create({
            header: 'Aucune autorisation',
            message: "Vous devez d'abord vous connecter!",
            buttons: [
              { text: 'Annuler', role: 'cancel' },
              { text: 'Login', handler: () => void this.nav.navigateForward('/login') },
            ],
          })
        : await this.alerts.create({ header: '', message: 'Actuellement fermés', buttons: ['Ok'] });
    await alert.present();
  }

  continueShopping(): void {
    void this.nav.navigateBack('/client/shopping');
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
