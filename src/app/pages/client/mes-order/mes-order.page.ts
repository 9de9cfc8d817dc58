import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { CompanyInfo } from '@app/models/company-info';
import { Order, OrderRemoval } from '@app/models/order';
import { UserAccount } from '@app/models/user-account';
import { AdminService } from '@app/services/admin.service';
import { AuthService } from '@app/services/auth.service';
import { formatDate } from '@app/services/date-text';
import { parseAmount } from '@app/services/money';
import { OrderService } from '@app/services/order.service';
import { hasTicketBand, lineAmount, promoAmount, removalBody, showsDateRow, statusBadge, ticketText } from './mes-order.rules';

/** The client's own orders, read again each time the screen is shown; a pending one can be deleted. */
@Component({
  selector: 'app-mes-order',
  templateUrl: 'mes-order.page.html',
  styleUrls: ['mes-order.page.scss'],
  standalone: false,
})
export class MesOrderPage {
  private readonly adminService = inject(AdminService);
  private readonly authService = inject(AuthService);
  private readonly orderService = inject(OrderService);
  private readonly alerts = inject(AlertController);
  private listLoad?: Subscription;

  user: UserAccount = {};
  displayLogin = false;
  listOrder: Order[] = [];
  infoshop?: CompanyInfo;
  readonly skip = 0;

  readonly statusBadge = statusBadge;
  readonly hasTicketBand = hasTicketBand;
  readonly ticketText = ticketText;
  /** Amounts kept as numbers or numeric text; one that is no number shows no amount. */
  readonly amountOf = parseAmount;
  readonly lineAmount = lineAmount;
  readonly promoAmount = promoAmount;
  readonly showsDateRow = showsDateRow;
  readonly formatDate = formatDate;

  ionViewWillEnter(): void {
    this.getInfoShop();
    this.getCurrentuser();
  }

  getInfoShop(): void {
    this.adminService.getInfoCompany().subscribe({
      next: (companies) => (this.infoshop = companies?.[0]),
      error: (error) => console.log('Company record not loaded', error?.status),
    });
  }

  getCurrentuser(): void {
    this.authService.getCurrentuser().subscribe({
      next: (answer) => {
        this.user = answer?.user ?? {};
        this.displayLogin = false;
        this.getListcommandeForCurrentUser(this.skip);
      },
      error: () => (this.displayLogin = true),
    });
  }

  getListcommandeForCurrentUser(skip: number): void {
    if (skip === 0) this.listOrder = [];
    // Only the latest load fills the list: an older one still running is cancelled, so its answer
    // can never add its orders beside the newer answer's.
    this.listLoad?.unsubscribe();
    this.listLoad = this.orderService.getListcommandeForCurrentUser({ userId: this.user._id as string, skip }).subscribe({
      next: (orders) => (this.listOrder = Array.isArray(orders) ? orders : []),
      error: (error) => console.log('Orders not loaded', error?.status),
    });
  }

  /** Asks first; the server decides whether the order may still go. */
  async removeOrder(order: Order): Promise<void> {
    if (!this.infoshop) return;
    const removal = removalBody(this.infoshop, this.user, order);
    const dialog = await this.alerts.create({
      header: 'Suppression commande',
      message: 'Voulez vous supprimer cette commande ?',
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Oui', handler: () => this.sendRemoval(removal) },
      ],
    });
    await dialog.present();
  }

  private sendRemoval(removal: OrderRemoval): void {
    this.orderService.removecommandeBytUser(removal).subscribe({
      next: () => this.getListcommandeForCurrentUser(0),
      error: (error) => console.log('Order not removed', error?.status),
    });
  }
}
