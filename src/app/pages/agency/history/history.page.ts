/*
 * Two reads run in a chain on each entry: the profile gives the user's id, and that id fetches the
 * list that fills listOrderClosed. A failed request at either step is logged and leaves the rows
 * as they were. Tapping a row passes its order to DetailOrderComponent in a modal, which sends
 * nothing back.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Order } from '@app/models/order';
import { UserAccount } from '@app/models/user-account';
import { AuthService } from '@app/services/auth.service';
import { OrderService } from '@app/services/order.service';
import { formatDate } from '@app/services/date-text';
import { orderIdText } from '../order-texts';
import { DetailOrderComponent } from './detail-order.component';

/** The orders the deliverer delivered, read again on every entry into the tab, each with a read-only sheet. */
@Component({
  selector: 'app-history',
  templateUrl: 'history.page.html',
  styleUrls: ['history.page.scss'],
  standalone: false,
})
export class HistoryPage {
  private readonly auth = inject(AuthService);
  private readonly orders = inject(OrderService);
  private readonly modals = inject(ModalController);

  user: UserAccount = {};
  listOrderClosed: Order[] = [];

  readonly formatDate = formatDate;
  readonly orderIdText = orderIdText;

  /**
   * Ionic keeps a tab's page alive, so this hook, and not ngOnInit, runs again when the user comes
   * back.
   */
  ionViewWillEnter(): void {
    this.getCurrentuser();
  }

  /** An answer without the user's id is taken as a failed read: no list request for nobody. */
  getCurrentuser(): void {
    this.auth.getCurrentuser().subscribe({
      next: (answer) => {
        const id = answer?.user?._id;
        if (!id) {
          console.error('Profile answer without a user');
          return;
        }
        this.user = answer.user!;
        this.getListesOrdersConfirmedByDilevry(id);
      },
      error: (error) => console.error('Profile read failed', error?.status),
    });
  }

  getListesOrdersConfirmedByDilevry(idUserDelivery: string): void {
    this.orders.getListOrderConfirmedForAgencyById(idUserDelivery).subscribe({
      // Anything but an array, such as null, becomes an empty list, so the template can loop over
      // it.
      next: (orders) => (this.listOrderClosed = Array.isArray(orders) ? orders : []),
      error: (error) => console.error('Delivered orders not loaded', error?.status),
    });
  }

  async detailOrder(order: Order): Promise<void> {
    // The same object is handed over, not a copy, so a change made to it in the sheet would reach
    // the list too.
    const sheet = await this.modals.create({ component: DetailOrderComponent, componentProps: { currentOrder: order }, mode: 'ios' });
    await sheet.present();
  }
}
