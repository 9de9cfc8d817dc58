import { Component, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { Booking, BookingDay } from '@app/models/booking';
import { UserAccount } from '@app/models/user-account';
import { AdminService } from '@app/services/admin.service';
import { PermissionService } from '@app/services/permission.service';
import { failureMessage } from '@app/services/server-failure';
import { UiComponentService } from '@app/services/ui-component.service';
import { confirmation } from '@app/shared/confirmation';
import { completeInfinite, nextRowCount } from '@app/shared/paged-rows';
import { TapGuard } from '@app/shared/tap-guard';
import { FilterBookingComponent } from './filter-booking/filter-booking.component';
import {
  BookingRow,
  DayLook,
  DaySelection,
  bookingRows,
  dayLook,
  filterBookingByDay,
  firstDaySelection,
  refusalBody,
} from './list-booking.rules';

/** Rows drawn at first and added each time the end of the list nears: about a phone's height, so a day opens quickly. */
export const ROWS_PER_PAGE = 8;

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
  private readonly ui = inject(UiComponentService);
  private readonly guard = new TapGuard();

  listBooking: BookingDay[] = [];
  listBookingByDate: Booking[] = [];
  currentIndex = -1;
  selectedDate?: Pick<BookingDay, 'date'>;
  /** The look of each day of the strip, by position. */
  dayLooks: DayLook[] = [];
  /** The selected day's rows drawn so far. */
  rows: BookingRow[] = [];
  private dayRows: BookingRow[] = [];
  /** Each day's rows, built the first time the day is shown after a load. */
  private rowsByDay = new Map<Booking[], BookingRow[]>();

  ionViewWillEnter(): void {
    this.getListBooking();
  }

  getListBooking(): void {
    this.admin.getListBooking().subscribe({
      next: (answer) => {
        this.listBooking = Array.isArray(answer) ? answer : [];
        this.rowsByDay.clear();
        this.select(firstDaySelection(this.listBooking));
      },
      error: (error) => console.error('Booking days read failed', error?.status),
    });
  }

  filterBookingByDay(record: Pick<BookingDay, 'date'>): void {
    this.select(filterBookingByDay(this.listBooking, record));
  }

  private select(selection: DaySelection): void {
    Object.assign(this, selection);
    this.dayLooks = this.listBooking.map((day, index) => dayLook(day, index, this.currentIndex));
    let rows = this.rowsByDay.get(this.listBookingByDate);
    if (!rows) {
      rows = bookingRows(this.listBookingByDate, (user) => this.callJoint(user));
      this.rowsByDay.set(this.listBookingByDate, rows);
    }
    this.dayRows = rows;
    this.rows = rows.slice(0, ROWS_PER_PAGE);
  }

  get moreRows(): boolean {
    return this.rows.length < this.dayRows.length;
  }

  showMoreRows(event?: Event): void {
    this.rows = this.dayRows.slice(0, nextRowCount(this.rows.length, this.dayRows.length, ROWS_PER_PAGE));
    if (event) completeInfinite(event);
  }

  /** A tap on a day of the strip; a closed day other than the highlighted one cannot be chosen. */
  tapDay(day: BookingDay, index: number): void {
    if (this.dayLooks[index] !== 'closed') this.filterBookingByDay(day);
  }

  callJoint(user: UserAccount | undefined): string | undefined {
    return this.permissions.callNumber(user);
  }

  async editStatusBooking(booking: Booking): Promise<void> {
    await this.guard.run('sheet', async () => {
      const sheet = await this.modals.create({
        component: FilterBookingComponent,
        componentProps: { booking, listBookingByDate: this.listBookingByDate },
        cssClass: 'transparent-sheet',
      });
      await sheet.present();
      await sheet.onDidDismiss();
      this.getListBooking();
    });
  }

  async removeBooking(booking: Booking): Promise<void> {
    await this.guard.run('sheet', () => this.askRefusal(booking));
  }

  private async askRefusal(booking: Booking): Promise<void> {
    const body = refusalBody(booking);
    await confirmation(this.alerts, { header: 'Refus Réservation', message: 'Voulez vous refusé cette réservation ?' }, () => {
      this.admin
        .removeBooking(body)
        .pipe(this.guard.once(`refuse ${booking._id}`))
        .subscribe({
          next: () => {
            this.getListBooking();
            // Until the reload answers, the refused booking's day shows what is left of it.
            this.filterBookingByDay({ date: booking.date ?? '' });
          },
          error: (error) => {
            console.error('Error: ' + JSON.stringify(error));
            void this.ui.presentToast(failureMessage(error, 'Une erreur est survenue.'), 'bottom', 3000);
          },
        });
    });
  }
}
