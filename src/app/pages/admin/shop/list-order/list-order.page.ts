import { Component, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { CompanyInfo } from '@app/models/company-info';
import { Order, OrderFilter } from '@app/models/order';
import { UserAccount } from '@app/models/user-account';
import { AdminService } from '@app/services/admin.service';
import { AuthService } from '@app/services/auth.service';
import { OrderService } from '@app/services/order.service';
import { PrinterService } from '@app/services/printer/printer.service';
import { PrinterRole } from '@app/services/printer/receipt-layout';
import { failureMessage } from '@app/services/server-failure';
import { UiComponentService } from '@app/services/ui-component.service';
import { confirmation } from '@app/shared/confirmation';
import { completeInfinite, nextRowCount } from '@app/shared/paged-rows';
import { TapGuard } from '@app/shared/tap-guard';
import { FilterOrderComponent } from './filter-order/filter-order.component';
import * as rules from './list-order.rules';
import { BoardCard, BoardOrder, Segment } from './list-order.rules';

/** The pull indicator closes this long after a pull, whatever the answer. */
export const REFRESH_MS = 2000;
/** Cards drawn at first (a screen and more), and added a few at a time as the end of the drawn ones nears. */
export const CARDS_PER_PAGE = 20;
const CARDS_ADDED = 40;
const FAILED_MOVE = 'Une erreur est survenue.';
const FAILURE_TOAST_MS = 3000;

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
  private readonly printer = inject(PrinterService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly ui = inject(UiComponentService);
  readonly guard = new TapGuard();

  listOrderOepned: BoardOrder[] = [];
  listOrderClosed: BoardOrder[] = [];
  segment: Segment = 'PENDING';
  infocompany?: CompanyInfo;
  listDeliver: UserAccount[] = [];
  /** The cards of the first `drawn` orders of the selected list: the ones on the page. */
  drawnCards: BoardCard[] = [];
  drawn = CARDS_PER_PAGE;

  ionViewWillEnter(): void {
    this.getListesOrdersWithSkip();
    this.segment = 'PENDING';
    this.drawn = CARDS_PER_PAGE;
    this.redraw();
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
      next: (answer) => {
        this.listDeliver = Array.isArray(answer) ? answer : [];
        this.redraw(true);
      },
      error: (error) => console.error('Deliverer read failed', error?.status),
    });
  }

  segmentChanged(ev: { detail: { value?: unknown } }): void {
    if (ev.detail.value !== 'PENDING' && ev.detail.value !== 'DELIVERED') return;
    this.segment = ev.detail.value;
    this.drawn = CARDS_PER_PAGE;
    this.redraw();
  }

  /** The end of the drawn cards nears: draws the next page of what is already loaded. */
  drawMore(event: Event): void {
    this.drawn = nextRowCount(this.drawn, this.shownList().length, CARDS_ADDED);
    this.redraw();
    completeInfinite(event);
  }

  get allDrawn(): boolean {
    return this.drawnCards.length >= this.shownList().length;
  }

  refreshing(event: { target: { complete(): void } }): void {
    this.getListesOrdersWithSkip();
    setTimeout(() => event.target.complete(), REFRESH_MS);
  }

  async filterOrder(): Promise<void> {
    await this.guard.run('filter', async () => {
      const sheet = await this.modals.create({ component: FilterOrderComponent });
      await sheet.present();
      const { data } = await sheet.onDidDismiss<OrderFilter | false>();
      if (data) this.getListOrderByRefByQuery(data);
      else this.getListesOrdersWithSkip();
    });
  }

  toggleSection(list: Segment, index: number): void {
    if (list === 'PENDING') this.listOrderOepned = rules.toggleOpen(this.listOrderOepned, index);
    else this.listOrderClosed = rules.toggleOpen(this.listOrderClosed, index);
    this.redraw();
  }

  async updateOrder(status: string, order: BoardOrder): Promise<void> {
    await this.confirm('Confirmation ', 'Voulez vous confirmer cette commande ?', () => this.updateCurrentOrder(status, order));
  }

  updateCurrentOrder(status: string, order: BoardOrder): void {
    this.orders
      .updateOrder(rules.statusBody(order, status))
      .pipe(this.guard.once(this.moveKey(order)))
      .subscribe({
        next: () => this.getListesOrdersWithSkip(),
        error: (error) => this.moveFailed('Status change failed', error?.status, error),
      });
  }

  /** Only the administrator's pick sends: the list showing the stored deliverer sends nothing. */
  onSelectDeliver(event: SelectChange, order: BoardOrder): void {
    const picked = rules.deliverer(this.listDeliver, String(event.detail.value ?? ''));
    if (!picked || picked._id === order.idAgency) return;
    const select = event.target as { value?: unknown } | null;
    this.orders
      .updateOrder(rules.pickBody(order, picked))
      .pipe(this.guard.once(this.moveKey(order)))
      .subscribe({
        next: () => this.getListesOrdersWithSkip(),
        error: (error) => {
          this.moveFailed('Deliverer pick failed', error?.status, error);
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
      this.orders
        .removecommandeBytUser(rules.removalBody(item))
        .pipe(this.guard.once(this.moveKey(item)))
        .subscribe({
          next: () => this.getListesOrdersWithSkip(),
          error: (error) => this.moveFailed('Error: ' + JSON.stringify(error), undefined, error),
        }),
    );
  }

  printOrder(order: BoardOrder, rolePrinter: PrinterRole): void {
    this.printer.printReceipt(order, this.infocompany, rolePrinter);
  }

  private showOrders(read: Observable<Order[]>, failure: string): void {
    read.subscribe({
      next: (answer) => {
        const { opened, closed } = rules.splitOrders(answer);
        this.listOrderOepned = opened;
        this.listOrderClosed = closed;
        this.redraw();
      },
      error: (error) => console.error(failure, error?.status),
    });
  }

  /**
   * Works out the cards of the drawn orders only, keeping the card of every order record that did not
   * change, unless the deliverers' names did.
   */
  private redraw(namesChanged = false): void {
    const drawn = this.shownList().slice(0, this.drawn);
    this.drawnCards = rules.boardCards(drawn, namesChanged ? [] : this.drawnCards, this.listDeliver);
  }

  private shownList(): BoardOrder[] {
    return this.segment === 'PENDING' ? this.listOrderOepned : this.listOrderClosed;
  }

  /** A second move of an order while one is under way sends nothing. */
  private moveKey(order: BoardOrder): string {
    return 'move ' + (order._id ?? '');
  }

  /** A failed move is logged and shown, so that it is not taken for a slow one. */
  private moveFailed(log: string, status: unknown, error: unknown): void {
    if (status === undefined) console.error(log);
    else console.error(log, status);
    void this.ui.presentToast(failureMessage(error, FAILED_MOVE), 'bottom', FAILURE_TOAST_MS);
  }

  /** One dialog at a time: a quick second tap on an opener does nothing while one is shown. */
  private async confirm(header: string, message: string, onYes: () => unknown): Promise<void> {
    await this.guard.run('dialog', async () => {
      await confirmation(this.alerts, { header, message }, () => void onYes());
    });
  }
}
