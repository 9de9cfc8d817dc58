import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { CompanyInfo } from '@app/models/company-info';
import { Order } from '@app/models/order';
import { withNumericTotal } from '@app/new-order';
import { NewAlertCommandeComponent } from '@app/pages/admin/new-alert-commande/new-alert-commande.component';
import { AdminService } from './admin.service';
import { AuthService } from './auth.service';
import { EventSocketService } from './event-socket.service';
import type { PrinterService } from './printer/printer.service';

/**
 * The administrator's new-order road: on a device whose profile names the administrator, listen
 * for "new-order", print each order on the cash desk and raise the full-screen alert.
 */
@Injectable({ providedIn: 'root' })
export class OrderDeskService {
  private readonly injector = inject(Injector);
  private readonly adminService = inject(AdminService);
  private readonly authService = inject(AuthService);
  private readonly socket = inject(EventSocketService);
  private readonly modals = inject(ModalController);
  private readonly subscriptions = new Subscription();

  /** Empty until the company answer arrives; none at all when that answer lists no company. */
  infocompany: CompanyInfo | undefined = {};
  readonly rolePrinter = 'Caisse';
  currentUserRole?: string;
  private printer?: Promise<PrinterService>;

  /** Reads the company record and the profile; nothing is waited for. */
  start(): void {
    this.getInfoCompany();
    this.listenIfProfileIsAdmin();
  }

  stop(): void {
    this.subscriptions.unsubscribe();
    this.socket.disconnect();
  }

  getInfoCompany(): void {
    this.adminService.getInfoCompany().subscribe({
      next: (companies) => {
        this.infocompany = Array.isArray(companies) ? companies[0] : undefined;
      },
      error: (error) => console.log('Company record not loaded', error?.status),
    });
  }

  /** Only a device whose profile the server reports as the administrator's listens for new orders. */
  private listenIfProfileIsAdmin(): void {
    this.subscriptions.add(
      this.authService.getCurrentuser().subscribe({
        next: (answer) => {
          this.currentUserRole = answer?.user?.role;
          if (this.currentUserRole === 'admin') this.listen();
        },
        error: () => undefined,
      }),
    );
  }

  private listen(): void {
    this.printer ??= this.loadPrinter();
    this.socket.connect().catch((error) => console.log('Event socket not opened', error));
    this.socket.on<Order>('new-order', (order) => this.handleNewOrder(order));
  }

  /** Prints the order on the cash desk, then raises the alert, whatever became of the print. */
  handleNewOrder(order: Order): void {
    console.log('New order', order);
    try {
      this.printOrder(withNumericTotal(order), this.rolePrinter);
    } catch (error) {
      console.log('New order not printed', error);
    }
    this.openNewOrderAlert().catch((error) => console.log('New-order alert not shown', error));
  }

  /** Not waited for; the receipt uses the company record held when the order arrived. */
  printOrder(order: Order, rolePrinter: string): void {
    const company = this.infocompany;
    (this.printer ??= this.loadPrinter())
      .then((printer) => printer.printReceipt(order, company, rolePrinter))
      .catch((error) => console.log('New order not printed', error));
  }

  /** The printer and its code-page tables load once a device starts listening, ahead of the first order. */
  private loadPrinter(): Promise<PrinterService> {
    const loading = import('./printer/printer.service').then(({ PrinterService }) => this.injector.get(PrinterService));
    loading.catch(() => {
      if (this.printer === loading) this.printer = undefined;
    });
    return loading;
  }

  /** One sheet per order, stacked on those still open. */
  private async openNewOrderAlert(): Promise<void> {
    const sheet = await this.modals.create({ component: NewAlertCommandeComponent, cssClass: 'fullscreen' });
    await sheet.present();
  }
}
