/*
 * Loads the client's bookings each time the page is about to show, and lets the client add or
 * cancel one. The profile read comes first, because its answer gives the user id the list read
 * needs. The company read runs beside it and fills the record from which a cancel takes the
 * administrator id. Closing the add sheet and a successful cancel both read the list again, so the
 * rows come from a server answer and not from local edits.
 */
import { Component, inject } from '@angular/core';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { Booking } from '@app/models/booking';
import { CompanyInfo } from '@app/models/company-info';
import { UserAccount } from '@app/models/user-account';
import { AdminService } from '@app/services/admin.service';
import { AuthService } from '@app/services/auth.service';
import { ClientService } from '@app/services/client.service';
import { UiComponentService } from '@app/services/ui-component.service';
import { confirmation } from '@app/shared/confirmation';
import { TapGuard } from '@app/shared/tap-guard';
import { shopSettings } from '@env/shop-settings';
import { AddBookingComponent } from './add-booking/add-booking.component';
import { formatDate, getHoursMinues } from '@app/shared/booking-time';
import { cancelBody, profileFailure } from './booking.rules';

/** The signed-in client's table bookings: their state, the cancel of a waiting one, and new requests. */
@Component({
  selector: 'app-booking',
  templateUrl: 'booking.page.html',
  styleUrls: ['booking.page.scss'],
  standalone: false,
})
export class BookingPage {
  private readonly auth = inject(AuthService);
  private readonly admin = inject(AdminService);
  private readonly client = inject(ClientService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly ui = inject(UiComponentService);
  private readonly guard = new TapGuard();

  readonly nameApp = shopSettings.nameApp;
  user: UserAccount = {};
  displayLogin = false;
  listBookingByUser: Booking[] = [];
  /** Each listed booking with its date line, worked out once per answer. */
  rows: { booking: Booking; when: string }[] = [];
  infoshop?: CompanyInfo;

  ionViewWillEnter(): void {
    this.getCurrentUser();
    this.getInfoCompany();
  }

  /**
   * A failed read leaves user and rows as they were: a 401 turns on displayLogin, and any other
   * failure shows its notice in a toast.
   */
  getCurrentUser(): void {
    this.auth.getCurrentuser().subscribe({
      next: (answer) => {
        // An answer without a user becomes an empty object, so the list read below finds no _id
        // and sends nothing.
        this.user = answer?.user ?? {};
        this.displayLogin = false;
        this.getListBookingByUser();
      },
      error: (failure) => {
        const meaning = profileFailure(failure);
        if (meaning.signedOut) this.displayLogin = true;
        else void this.ui.presentToast(meaning.notice, 'bottom', 3000);
      },
    });
  }

  getInfoCompany(): void {
    this.admin.getInfoCompany().subscribe({
      // An empty answer leaves infoshop undefined, and cancelBody then omits adminIdNotif.
      next: (answer) => (this.infoshop = answer?.[0]),
      error: (error) => console.error('Company read failed', error?.status),
    });
  }

  getListBookingByUser(): void {
    if (!this.user._id) return;
    this.client.getListBookingByUser(this.user._id).subscribe({
      next: (answer) => {
        this.listBookingByUser = Array.isArray(answer) ? answer : [];
        // Rebuilt from the same answer as the list, so the two stay in step; a booking without
        // start_time is formatted as hour 0.
        this.rows = this.listBookingByUser.map((booking) => ({
          booking,
          when: `${formatDate(booking.date)}, ${getHoursMinues(booking.start_time ?? 0)}`,
        }));
      },
      error: (error) => console.error('Booking list read failed', error?.status),
    });
  }

  async addBooking(): Promise<void> {
    await this.guard.run('add', async () => {
      const sheet = await this.modals.create({
        component: AddBookingComponent,
        componentProps: { getCurrentuser: this.user },
        cssClass: 'transparent-sheet',
      });
      await sheet.present();
      // Whatever closes the sheet, the list is read afterwards, since the dismissal result is not
      // looked at.
      await sheet.onDidDismiss();
      this.getListBookingByUser();
    });
  }

  async cancelBooking(booking: Booking): Promise<void> {
    await this.guard.run('cancel', () => this.askCancel(booking));
  }

  private async askCancel(booking: Booking): Promise<void> {
    // Built before the question appears, so a company answer that arrives while the dialog is open
    // does not change this body.
    const body = cancelBody(booking, this.user, this.infoshop);
    await confirmation(this.alerts, { header: 'Suppression Réservation', message: 'Voulez vous supprimer cette réservation ?' }, () => {
      // Runs from the callback handed to confirmation; the key holds the booking id, so two
      // bookings do not share one.
      this.admin
        .removeBooking(body)
        .pipe(this.guard.once(`remove ${booking._id}`))
        .subscribe({
          next: () => this.getListBookingByUser(),
          error: (error) => console.error('Booking cancel failed', error?.status),
        });
    });
  }

  goToLogin(): void {
    void this.nav.navigateForward('/login');
  }
}
