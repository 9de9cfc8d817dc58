/*
 * Shows one order to the deliverer and lets them report it as delivered. The opener passes the
 * order in; on init the sheet loads the company record, which only adds a push id to the step. A
 * confirmation alert leads to the request, and a flag blocks a second one until the first is
 * answered.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { CompanyInfo } from '@app/models/company-info';
import { Order, OrderStatus } from '@app/models/order';
import { UserAccount } from '@app/models/user-account';
import { AdminService } from '@app/services/admin.service';
import { readAmount } from '@app/services/money';
import { OrderService } from '@app/services/order.service';
import { PermissionService } from '@app/services/permission.service';
import { orderIdText, orderLines } from '../order-texts';
import { deliveredBody, deliveredButton } from './home.rules';

/** One order on its way: the customer and a call link, the address, the articles, the amount, the delivered step. */
@Component({
  selector: 'app-track-order',
  templateUrl: 'track-order.component.html',
  styleUrls: ['track-order.component.scss'],
  standalone: false,
})
export class TrackOrderComponent implements OnInit {
  private readonly admin = inject(AdminService);
  private readonly orders = inject(OrderService);
  private readonly permissions = inject(PermissionService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);

  @Input({ required: true }) currentOrder!: Order;
  /**
   * Stays undefined until the read succeeds, and the step is then sent without a push id.
   */
  infocompany?: CompanyInfo;
  /** True from "Oui" until the server's answer, so the step cannot be sent twice. */
  sending = false;

  readonly orderIdText = orderIdText;
  readonly orderLines = orderLines;
  readonly readAmount = readAmount;

  get deliveredButton() {
    return deliveredButton(this.currentOrder.status);
  }

  ngOnInit(): void {
    this.getInfoShop();
  }

  getInfoShop(): void {
    this.admin.getInfoCompany().subscribe({
      // The answer is a list, of which the first record counts. An empty or null answer leaves the
      // field undefined.
      next: (companies) => (this.infocompany = companies?.[0]),
      error: (error) => console.error('Company record not loaded', error?.status),
    });
  }

  dismiss(): void {
    void this.modals.dismiss();
  }

  callJoint(user: UserAccount): string | undefined {
    return this.permissions.callNumber(user);
  }

  async updateOrder(status: OrderStatus): Promise<void> {
    const dialog = await this.alerts.create({
      header: 'Livraison ',
      message: ' Vous avez livré cette commande ?',
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Oui', handler: () => this.updateCurrentOrder(status) },
      ],
    });
    // Resolves once the alert is shown, not when it is answered; the request starts later, from
    // the handler of "Oui".
    await dialog.present();
  }

  /** The sheet closes once the server took the step; a refusal leaves it open, so nothing looks done. */
  updateCurrentOrder(status: OrderStatus): void {
    if (this.sending) return;
    // Set before the request is made, so a second call finds it already true.
    this.sending = true;
    this.orders.updateOrder(deliveredBody(this.currentOrder, status, this.infocompany)).subscribe({
      next: () => {
        this.sending = false;
        this.dismiss();
      },
      error: (error) => {
        // Cleared on failure too, or the step could not be tried again from this sheet.
        this.sending = false;
        console.error('Delivered step refused', error?.status);
      },
    });
  }
}
