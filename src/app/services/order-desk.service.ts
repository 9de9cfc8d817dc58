import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, InjectionToken, Injector, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { retry, skip, Subscription, throwError, timer } from 'rxjs';
import { CompanyInfo } from '@app/models/company-info';
import { Order } from '@app/models/order';
import { withNumericTotal } from '@app/new-order';
import { AdminService } from './admin.service';
import { AuthService, ROLE_KEY } from './auth.service';
import { EventSocketService } from './event-socket.service';
import type { PrinterService } from './printer/printer.service';
import { TokenStoreService } from './token-store.service';

/** The full-screen sheet raised for each new order, given by the module that declares it. */
export const NEW_ORDER_SHEET = new InjectionToken<Type<unknown>>('new-order sheet');

/** Waits between start-up profile reads while the server cannot be reached: 1 s, doubling, at most a minute. */
export function profileRetryDelay(attempt: number): number {
  return Math.min(1000 * 2 ** (attempt - 1), 60_000);
}

const unreachable = (failure: unknown) => failure instanceof HttpErrorResponse && failure.status === 0;

/**
 * The administrator's new-order road: on a device whose profile names the administrator, or after
 * an administrator's sign-in, listen for "new-order", print each order on the cash desk and raise
 * the full-screen alert. One listener at a time, for as long as the app runs.
 */
@Injectable({ providedIn: 'root' })
export class OrderDeskService {
  private readonly injector = inject(Injector);
  private readonly adminService = inject(AdminService);
  private readonly authService = inject(AuthService);
  private readonly socket = inject(EventSocketService);
  private readonly modals = inject(ModalController);
  private readonly tokens = inject(TokenStoreService);
  private readonly sheet = inject(NEW_ORDER_SHEET);
  private readonly subscriptions = new Subscription();

  /** Empty until the company answer arrives; none at all when that answer lists no company. */
  infocompany: CompanyInfo | undefined = {};
  readonly rolePrinter = 'Caisse';
  currentUserRole?: string;
  private companyRead: 'unread' | 'pending' | 'done' | 'failed' = 'unread';
  private listening = false;
  private printer?: Promise<PrinterService>;

  /** Reads the profile when a token is held, and follows sign-ins; nothing is waited for. */
  start(): void {
    // Without a token the server can only refuse the profile.
    if (this.tokens.token) this.listenIfProfileIsAdmin();
    // The sign-in stores the role before it tells of the new user.
    this.subscriptions.add(
      this.authService.currentUser.pipe(skip(1)).subscribe((user) => {
        if (user !== null && localStorage.getItem(ROLE_KEY) === 'admin') this.listen();
      }),
    );
  }

  stop(): void {
    this.subscriptions.unsubscribe();
    this.socket.disconnect();
  }

  getInfoCompany(): void {
    this.companyRead = 'pending';
    this.adminService.getInfoCompany().subscribe({
      next: (companies) => {
        this.infocompany = Array.isArray(companies) ? companies[0] : undefined;
        this.companyRead = 'done';
      },
      error: (error) => {
        this.companyRead = 'failed';
        console.log('Company record not loaded', error?.status);
      },
    });
  }

  /** A device that starts while the server is unreachable asks again; a refusal (401) is an answer. */
  private listenIfProfileIsAdmin(): void {
    const profile = this.authService.getCurrentuser().pipe(
      retry({
        delay: (failure, attempt) =>
          unreachable(failure) && !this.listening ? timer(profileRetryDelay(attempt)) : throwError(() => failure),
      }),
    );
    this.subscriptions.add(
      profile.subscribe({
        next: (answer) => {
          this.currentUserRole = answer?.user?.role;
          if (this.currentUserRole === 'admin') this.listen();
        },
        error: () => undefined,
      }),
    );
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    // Only receipts read the company record, so only a listening device asks for it; without it no receipt finds its printer.
    if (this.companyRead === 'unread' || this.companyRead === 'failed') this.getInfoCompany();
    this.printer ??= this.loadPrinter();
    this.socket.connect().catch((error) => {
      this.listening = false;
      console.log('Event socket not opened', error);
    });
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
    const sheet = await this.modals.create({ component: this.sheet, cssClass: 'fullscreen' });
    await sheet.present();
  }
}
