import { Component, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { Booking, BookingDay } from '@app/models/booking';
import { UserAccount } from '@app/models/user-account';
import { formatDate, getHoursMinues } from '@app/pages/client/booking/booking.rules';
import { AdminService } from '@app/services/admin.service';
import { PermissionService } from '@app/services/permission.service';
import { FilterBookingComponent } from './filter-booking/filter-booking.component';
import { dayLook, filterBookingByDay, firstDaySelection, offersActions, refusalBody, statusBadge } from './list-booking.rules';

/** The administrator's table bookings, one day at a time: call, confirm with a table, or refuse. */
@Component({
  selector: 'app-list-booking',
  templateUrl: 'list-booking.page.html',
  styleUrls: ['list-booking.page.scss'],
  standalone: false,
})
export class ListBookingPage {
  private readonly admin = inject(AdminService);
  private readonly permissions = inject(PermissionService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);

  readonly formatDate = formatDate;
  readonly getHoursMinues = getHoursMinues;
  listBooking: BookingDay[] = [];
  listBookingByDate: Booking[] = [];
  currentIndex = -1;
  selectedDate?: Pick<BookingDay, 'date'>;

  ionViewWillEnter(): void {
    this.getListBooking();
  }

  getListBooking(): void {
    this.admin.getListBooking().subscribe({
      next: (answer) => {
        this.listBooking = Array.isArray(answer) ? answer : [];
        Object.assign(this, firstDaySelection(this.listBooking));
      },
      error: (error) => console.error('Booking days read failed', error?.status),
    });
  }

  filterBookingByDay(record: Pick<BookingDay, 'date'>): void {
    Object.assign(this, filterBookingByDay(this.listBooking, record));
  }

  /** A tap on a day of the strip; a closed day other than the highlighted one cannot be chosen. */
  tapDay(day: BookingDay, index: number): void {
    if (this.dayLook(day, index) !== 'closed') this.filterBookingByDay(day);
  }

  statusBadge(booking: Booking): string {
    return statusBadge(booking);
  }

  offersActions(booking: Booking): boolean {
    return offersActions(booking);
  }

  dayLook(day: BookingDay, index: number): string {
    return dayLook(day, index, this.currentIndex);
  }

  callJoint(user: UserAccount | undefined): string | undefined {
    return this.permissions.callNumber(user);
  }

  async editStatusBooking(booking: Booking): Promise<void> {
    const sheet = await this.modals.create({
      component: FilterBookingComponent,
      componentProps: { booking, listBookingByDate: this.listBookingByDate },
      cssClass: 'transparent-sheet',
    });
    void sheet.onDidDismiss().then(() => this.getListBooking());
    await sheet.present();
  }

  async removeBooking(booking: Booking): Promise<void> {
    const body = refusalBody(booking);
    const alert = await this.alerts.create({
      header: 'Refus Réservation',
      message: 'Voulez vous refusé cette réservation ?',
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        {
          text: 'Oui',
          handler: () => {
            this.admin.removeBooking(body).subscribe({
              next: () => {
                this.getListBooking();
                // Until the reload answers, the refused booking's day shows what is left of it.
                this.filterBookingByDay({ date: booking.date ?? '' });
              },
              error: (error) => console.error('Error: ' + JSON.stringify(error)),
            });
          },
        },
      ],
    });
    await alert.present();
  }
}
