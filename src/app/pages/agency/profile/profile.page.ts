/*
 * Loads the deliverer's account and order figures each time the tab is entered and shows them in
 * one form. The profile read comes first because its id is needed by the two order reads, which
 * then run side by side. Each order answer stores its own count and sum on the page and rewrites
 * the whole form from those stored values, so the answers may come in either order. A failed read
 * is logged and leaves the stored values as they were.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { Order } from '@app/models/order';
import { UserAccount } from '@app/models/user-account';
import { AuthService } from '@app/services/auth.service';
import { OrderService } from '@app/services/order.service';
import { deliveredFigures } from './profile.rules';

// Shown, never edited: the inputs are read-only rather than disabled, which would fade them.
const shown = () => new FormControl<string | number>('', { nonNullable: true });

/** Who the deliverer is, and how many orders they delivered for what sum, today and overall; and the sign-out. */
@Component({
  selector: 'app-profile',
  templateUrl: 'profile.page.html',
  styleUrls: ['profile.page.scss'],
  standalone: false,
})
export class ProfilePage {
  private readonly auth = inject(AuthService);
  private readonly orders = inject(OrderService);
  private readonly nav = inject(NavController);

  /**
   * Kept outside the form, so that the answer that comes first can fill the form with the other
   * pair still at its starting 0, or at the figures of an earlier entry.
   */
  currentUser?: UserAccount;
  orderCountForCurrentDelivery = 0;
  totalOrderPrice: string | number = 0;
  orderCountDeliveryForCurrentDay = 0;
  totalOrderPriceCurrentDay: string | number = 0;

  readonly profileForm = new FormGroup({
    first_name: shown(),
    last_name: shown(),
    phone: shown(),
    ordercountTotal: shown(),
    totalOrderPrice: shown(),
    ordercountDay: shown(),
    totalOrderPriceDay: shown(),
  });

  /**
   * Ionic keeps tab pages alive, so this hook rather than the constructor is what refreshes the
   * figures on a return to the tab.
   */
  ionViewWillEnter(): void {
    this.getCurrentuser();
  }

  /** Both order reads leave together; each answer rewrites every field from the values known then. */
  getCurrentuser(): void {
    this.auth.getCurrentuser().subscribe({
      next: (answer) => {
        const id = answer?.user?._id;
        if (!id) {
          console.error('Profile answer without a user');
          return;
        }
        // Stored before the two reads start, because their answers take the name and phone from
        // here.
        this.currentUser = answer.user;
        this.getListesOrdersConfirmedByDilevry(id);
        this.getTotalOrderCurrentDayConfirmedForAgencyById(id);
      },
      error: (error) => console.error('Profile read failed', error?.status),
    });
  }

  getListesOrdersConfirmedByDilevry(idUserDelivery: string): void {
    this.orders.getListOrderConfirmedForAgencyById(idUserDelivery).subscribe({
      next: (orders: Order[]) => {
        // Totals of 12.5 and 7.25 give count 2 and sum '19.75'.
        const { count, sum } = deliveredFigures(orders);
        this.orderCountForCurrentDelivery = count;
        this.totalOrderPrice = sum;
        this.setFormValue(this.currentUser);
      },
      error: (error) => console.error('Delivered orders not loaded', error?.status),
    });
  }

  getTotalOrderCurrentDayConfirmedForAgencyById(idUserDelivery: string): void {
    this.orders.getTotalOrderConfirmedForAgencyById(idUserDelivery).subscribe({
      next: (orders: Order[]) => {
        const { count, sum } = deliveredFigures(orders);
        this.orderCountDeliveryForCurrentDay = count;
        this.totalOrderPriceCurrentDay = sum;
        this.setFormValue(this.currentUser);
      },
      error: (error) => console.error('Orders of the day not loaded', error?.status),
    });
  }

  setFormValue(user: UserAccount | undefined): void {
    // `setValue` throws unless every control gets a value, so a field added to the form must be
    // added here too. A missing name or phone becomes ''.
    this.profileForm.setValue({
      first_name: user?.first_name ?? '',
      last_name: user?.last_name ?? '',
      phone: user?.phone ?? '',
      ordercountTotal: this.orderCountForCurrentDelivery,
      totalOrderPrice: this.totalOrderPrice,
      ordercountDay: this.orderCountDeliveryForCurrentDay,
      totalOrderPriceDay: this.totalOrderPriceCurrentDay,
    });
  }

  /** The sign-in state goes first; the client home then replaces the sign-in screen that the sign-out opens. */
  logout(): void {
    this.auth.logout();
    void this.nav.navigateRoot('/client/home');
  }
}
