import { Component, OnDestroy, inject } from '@angular/core';
import { ModalController, NavController, Platform } from '@ionic/angular';
import { environment } from '../environments/environment';
import { CompanyInfo } from './models/company-info';
import { Order } from './models/order';
import { withNumericTotal } from './new-order';
import { NewAlertCommandeComponent } from './pages/admin/new-alert-commande/new-alert-commande.component';
import { PUSH_CLIENT } from './platform/push';
import { SPLASH } from './platform/splash';
import { AdminService } from './services/admin.service';
import { AuthService, ROLE_KEY } from './services/auth.service';
import { EventSocketService } from './services/event-socket.service';
import { PermissionService } from './services/permission.service';
import { PrinterService } from './services/printer/printer.service';
import { firstScreenFor, MENU_PAGES } from './start-up';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnDestroy {
  private readonly platform = inject(Platform);
  private readonly nav = inject(NavController);
  private readonly splash = inject(SPLASH);
  private readonly push = inject(PUSH_CLIENT);
  private readonly adminService = inject(AdminService);
  private readonly authService = inject(AuthService);
  private readonly socket = inject(EventSocketService);
  private readonly permissions = inject(PermissionService);
  private readonly printer = inject(PrinterService);
  private readonly modals = inject(ModalController);

  /** Empty until the company answer arrives; none at all when that answer lists no company. */
  infocompany: CompanyInfo | undefined = {};
  readonly nameApplication = environment.nameApp;
  readonly rolePrinter = 'Caisse';
  readonly appPages = MENU_PAGES;
  currentUserRole?: string;

  constructor() {
    this.initializeApp();
    this.getInfoCompany();
    this.listenForOrdersIfAdmin();
  }

  initializeApp(): void {
    void this.platform.ready().then(async () => {
      await this.splash.show(1000).catch((error) => console.log('Splash screen', error));
      this.OneSignalInit();
      void this.nav.navigateRoot(firstScreenFor(localStorage.getItem(ROLE_KEY)));
    });
  }

  getInfoCompany(): void {
    this.adminService.getInfoCompany().subscribe({
      next: (companies) => {
        this.infocompany = Array.isArray(companies) ? companies[0] : undefined;
      },
      error: (error) => console.log('Company record not loaded', error?.status),
    });
  }

  OneSignalInit(): void {
    this.push.setAppId(environment.pushNotifProjectId);
    this.push.onNotificationOpened((data) => console.log('Notification opened', JSON.stringify(data)));
    this.push.requestPermission().then(
      (accepted) => console.log('Notification permission', accepted),
      (error) => console.log('Notification permission failed', error),
    );
    this.push.getDeviceId().then(
      (deviceId) => {
        const id = deviceId ?? '';
        localStorage.setItem('playersID', id);
        void this.permissions.setStorage('playersID', id);
      },
      (error) => console.log('Push device state not read', error),
    );
  }

  /** Only a device whose profile the server reports as the administrator's listens for new orders. */
  private listenForOrdersIfAdmin(): void {
    this.authService.getCurrentuser().subscribe({
      next: (answer) => {
        this.currentUserRole = answer?.user?.role;
        if (this.currentUserRole !== 'admin') return;
        this.socket.connect();
        this.socket.on<Order>('new-order', (order) => this.handleNewOrder(order));
      },
      error: () => undefined,
    });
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

  printOrder(order: Order, rolePrinter: string): void {
    this.printer.printReceipt(order, this.infocompany, rolePrinter);
  }

  /** One sheet per order, stacked on those still open. */
  private async openNewOrderAlert(): Promise<void> {
    const sheet = await this.modals.create({ component: NewAlertCommandeComponent, cssClass: 'fullscreen' });
    await sheet.present();
  }

  logout(): void {
    this.authService.logout();
    void this.nav.navigateRoot('/client/home');
  }

  ngOnDestroy(): void {
    this.socket.disconnect();
  }
}
