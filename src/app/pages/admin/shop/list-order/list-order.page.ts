import { Component, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { CompanyInfo } from '@app/models/company-info';
import { Order, OrderFilter } from '@app/models/order';
import { UserAccount } from '@app/models/user-account';
import { AdminService } from '@app/services/admin.service';
import { AuthService } from '@app/services/auth.service';
import { readAmount } from '@app/services/money';
import { OrderService } from '@app/services/order.service';
import { PermissionService } from '@app/services/permission.service';
import { PrinterService } from '@app/services/printer/printer.service';
import { PrinterRole } from '@app/services/printer/receipt-layout';
import { FilterOrderComponent } from './filter-order/filter-order.component';
import * as rules from './list-order.rules';
import { BoardOrder, Segment } from './list-order.rules';

/** The pull indicator closes this long after a pull, whatever the answer. */
export const REFRESH_MS = 2000;

type SelectChange = { detail: { value?: unknown }; target: EventTarget | null };

/** The administrator's order board: every order under "En cours" or "Terminée", and the actions on each. */
@Component({
  selector: 'app-list-order',
  templateUrl: 'list-order.page.html',
  styleUrls: ['list-order.page.scss'],
  standalone: false,
})
export class ListOrderPage {
  private readonly orders = inject(OrderService);
  private readonly admin = inject(AdminService);
  private readonly auth = inject(AuthService);
  private readonly permissions = inject(PermissionService);
  private readonly printer = inject(PrinterService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);

  listOrderOepned: BoardOrder[] = [];
  listOrderClosed: BoardOrder[] = [];
  segment: Segment = 'PENDING';
  infocompany?: CompanyInfo;
  listDeliver: UserAccount[] = [];

  readonly rules = rules;
  readonly amount = readAmount;

  ionViewWillEnter(): void {
    this.getListesOrdersWithSkip();
    this.segment = 'PENDING';
    this.getInfoCompany();
    this.getListDeliver();
  }

  /** Full load. The lists change only when the answer arrives, so a failed load keeps what is shown. */
  getListesOrdersWithSkip(): void {
    this.showOrders(this.orders.getListOrder(), 'Order list read failed');
  }

  getListOrderByRefByQuery(payload: OrderFilter): void {
    this.showOrders(this.orders.getListOrderByFilter(payload), 'Filtered order read failed');
  }

  getInfoCompany(): void {
    this.admin.getInfoCompany().subscribe({
      next: (answer) => (this.infocompany = answer?.[0] ?? this.infocompany),
      error: (error) => console.error('Company read failed', error?.status),
    });
  }

  getListDeliver(): void {
    this.auth.getListDeliver().subscribe({
      next: (answer) => (this.listDeliver = Array.isArray(answer) ? answer : []),
      error: (error) => console.error('Deliverer read failed', error?.status),
    });
  }

  segmentChanged(ev: { detail: { value?: unknown } }): void {
    if (ev.detail.value === 'PENDING' || ev.detail.value === 'DELIVERED') this.segment = ev.detail.value;
  }

  refreshing(event: { target: { complete(): void } }): void {
    this.getListesOrdersWithSkip();
    setTimeout(() => event.target.complete(), REFRESH_MS);
  }

  async filterOrder(): Promise<void> {
    const sheet = await this.modals.create({ component: FilterOrderComponent });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<OrderFilter | false>();
    if (data) this.getListOrderByRefByQuery(data);
    else this.getListesOrdersWithSkip();
  }

  toggleSection(list: Segment, index: number): void {
    if (list === 'PENDING') this.listOrderOepned = rules.toggleOpen(this.listOrderOepned, index);
    else this.listOrderClosed = rules.toggleOpen(this.listOrderClosed, index);
  }

  async updateOrder(status: string, order: BoardOrder): Promise<void> {
    await this.confirm('Confirmation ', 'Voulez vous confirmer cette commande ?', () => this.updateCurrentOrder(status, order));
  }

  updateCurrentOrder(status: string, order: BoardOrder): void {
    this.orders.updateOrder(rules.statusBody(order, status)).subscribe({
      next: () => this.getListesOrdersWithSkip(),
      error: (error) => console.error('Status change failed', error?.status),
    });
  }

  /** Only the administrator's pick sends: the list showing the stored deliverer sends nothing. */
  onSelectDeliver(event: SelectChange, order: BoardOrder): void {
    const picked = rules.deliverer(this.listDeliver, String(event.detail.value ?? ''));
    if (!picked || picked._id === order.idAgency) return;
    const select = event.target as { value?: unknown } | null;
    this.orders.updateOrder(rules.pickBody(order, picked)).subscribe({
      next: () => this.getListesOrdersWithSkip(),
      error: (error) => {
        console.error('Deliverer pick failed', error?.status);
        // The pick was never stored: show the stored deliverer again.
        if (select) select.value = order.idAgency ?? null;
      },
    });
  }

  async closedOrder(status: string, order: BoardOrder): Promise<void> {
    await this.confirm('Confirmation ', 'Voulez vous terminer cette commande ?', () => this.updateCurrentOrder(status, order));
  }

  async removeOrder(item: BoardOrder): Promise<void> {
    await this.confirm('Suppression commande', 'Voulez vous supprimer cette commande ?', () =>
      this.orders.removecommandeBytUser(rules.removalBody(item)).subscribe({
        next: () => this.getListesOrdersWithSkip(),
        error: (error) => console.error('Error: ' + JSON.stringify(error)),
      }),
    );
  }

  printOrder(order: BoardOrder, rolePrinter: PrinterRole): void {
    this.printer.printReceipt(order, this.infocompany, rolePrinter);
  }

  callJoint(user: UserAccount): string {
    return this.permissions.callNumber(user);
  }

  getNameDelivery(idAgency: string | undefined): string {
    return rules.deliverer(this.listDeliver, idAgency)?.first_name ?? '';
  }

  getLastNameDelivery(idAgency: string | undefined): string {
    return rules.deliverer(this.listDeliver, idAgency)?.last_name ?? '';
  }

  private showOrders(read: Observable<Order[]>, failure: string): void {
    read.subscribe({
      next: (answer) => {
        const { opened, closed } = rules.splitOrders(answer);
        this.listOrderOepned = opened;
        this.listOrderClosed = closed;
      },
      error: (error) => console.error(failure, error?.status),
    });
  }

  private async confirm(header: string, message: string, onYes: () => unknown): Promise<void> {
    const alert = await this.alerts.create({
      header,
      message,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Oui', handler: () => void onYes() },
      ],
    });
    await alert.present();
  }
}
