import { Component, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { Order, OrderStatus } from '@app/models/order';
import { UserAccount } from '@app/models/user-account';
import { AuthService } from '@app/services/auth.service';
import { OrderService } from '@app/services/order.service';
import { formatDate } from '@app/services/date-text';
import { stepBody } from './home.rules';
import { TrackOrderComponent } from './track-order.component';

/**
 * The deliverer's home tab: on every entry it reads the profile, then the deliverer's orders. It
 * holds the steps an order card takes (accept, start, follow), though the tab shows no card.
 */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  standalone: false,
})
export class HomePage {
  private readonly auth = inject(AuthService);
  private readonly orders = inject(OrderService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);

  user: UserAccount = {};
  listOrder?: Order[];

  readonly formatDate = formatDate;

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
        this.getListOrderForAgency(id);
      },
      error: (error) => console.error('Profile read failed', error?.status),
    });
  }

  getListOrderForAgency(id: string): void {
    this.orders.getListOrderForAgencyById(id).subscribe({
      next: (orders) => (this.listOrder = orders),
      error: (error) => console.error('Deliverer orders not loaded', error?.status),
    });
  }

  async updateOrder(status: OrderStatus, order: Order): Promise<void> {
    const dialog = await this.alerts.create({
      header: 'Acceptation ',
      message: 'Voulez vous accepter cette commande ?',
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Oui', handler: () => this.updateCurrentOrder(status, order) },
      ],
    });
    await dialog.present();
  }

  /** The server judges the move; on success the list alone is read again. */
  updateCurrentOrder(status: OrderStatus, order: Order): void {
    this.orders.updateOrder(stepBody(order, status)).subscribe({
      next: () => this.getListOrderForAgency(this.user._id as string),
      error: (error) => console.error('Order step refused', error?.status),
    });
  }

  /** Whatever ends the sheet, the profile and then the list are read again. */
  async trackingOrder(order: Order): Promise<void> {
    const sheet = await this.modals.create({ component: TrackOrderComponent, componentProps: { currentOrder: order }, mode: 'ios' });
    await sheet.present();
    await sheet.onDidDismiss();
    this.getCurrentuser();
  }

  /** The address box keeps its tap from the card; no route guidance is opened. */
  navigate(_adresse: string | undefined): void {
    // Nothing to open: the address stays on the card.
  }
}
