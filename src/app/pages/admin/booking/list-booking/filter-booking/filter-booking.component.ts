/*
 * Lets an administrator pick a table for a waiting booking and confirm it. At init the day's
 * bookings are reduced to those that hold a table at the same hour, and the table list is then
 * read and greyed by them. Saving asks first, sends the booking, and only on success marks the
 * table and closes. The guard's 'ask', 'save' and 'close' keys cover these stages in turn, so a
 * tap during one cannot start another round.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { Booking } from '@app/models/booking';
import { AdminService } from '@app/services/admin.service';
import { failureMessage } from '@app/services/server-failure';
import { UiComponentService } from '@app/services/ui-component.service';
import { confirmation } from '@app/shared/confirmation';
import { TapGuard } from '@app/shared/tap-guard';
import { OfferedTable, confirmationBody, heldAtSameHour, offeredTables } from './filter-booking.rules';

/** Confirms a waiting booking with a table that no confirmed booking holds at its hour. */
@Component({
  selector: 'app-filter-booking',
  templateUrl: 'filter-booking.component.html',
  styleUrls: ['filter-booking.component.scss'],
  standalone: false,
})
export class FilterBookingComponent implements OnInit {
  private readonly admin = inject(AdminService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly ui = inject(UiComponentService);
  private readonly guard = new TapGuard();

  @Input() booking: Booking = {};
  @Input() listBookingByDate: Booking[] = [];

  listBookingValidesByDate: Booking[] = [];
  listTables: OfferedTable[] = [];
  table?: OfferedTable;

  ngOnInit(): void {
    // Must come before the tables are read, because their answer is greyed with this list.
    this.listBookingValidesByDate = heldAtSameHour(this.listBookingByDate, this.booking);
    this.getListtables();
  }

  getListtables(): void {
    this.admin.getListTables().subscribe({
      // An answer that is not an array counts as no tables, so the sheet shows an empty choice
      // instead of failing.
      next: (answer) => (this.listTables = offeredTables(Array.isArray(answer) ? answer : [], this.listBookingValidesByDate)),
      error: (error) => console.error('Table list read failed', error?.status),
    });
  }

  /** While the confirmation is asked, sent or closing the sheet, "Enregistrer" does nothing more. */
  get saving(): boolean {
    return this.guard.busy('ask') || this.guard.busy('save') || this.guard.busy('close');
  }

  chooseTable(table: OfferedTable): void {
    // A held table is ignored and the earlier choice, if there is one, stays.
    if (!table.disabled) this.table = table;
  }

  async updateBooking(): Promise<void> {
    // The 'ask' key is handled by run below; these two checks keep the question from coming back
    // during a save or while closing.
    if (this.guard.busy('save') || this.guard.busy('close')) return;
    await this.guard.run('ask', async () => {
      await confirmation(this.alerts, { header: 'Confirmation', message: 'Voulez vous confirmer cette réservation ?' }, () =>
        this.confirm(),
      );
    });
  }

  private confirm(): void {
    // Held in a constant so that the table marked on success is the one that was sent, even if
    // another is chosen while the request is pending.
    const table = this.table;
    // Without a chosen table or a booking id nothing is sent, and the sheet stays as it is.
    if (!table?._id || !this.booking._id) return;
    this.admin
      .updateBooking(confirmationBody(this.booking, table, this.listTables), this.booking._id)
      .pipe(this.guard.once('save'))
      .subscribe({
        next: () => {
          // Not awaited: the booking is already confirmed at this point, so a failed mark is only
          // logged and does not keep the sheet open.
          this.updateTable(table);
          void this.dismiss();
        },
        error: (error) => {
          console.error('Booking confirmation failed', error?.status);
          void this.ui.presentToast(failureMessage(error, 'Une erreur est survenue.'), 'bottom', 3000);
        },
      });
  }

  updateTable(table: OfferedTable): void {
    // The id is asserted because confirm has already returned for a table without one; another
    // caller must check it first.
    this.admin.updateTable({ status: true }, table._id!).subscribe({
      next: (answer) => console.log('Table marked', answer),
      error: (error) => console.error('Table mark failed', error?.status),
    });
  }

  /** Closes once: a tap on the empty area while the sheet is already closing does nothing. */
  async dismiss(): Promise<boolean> {
    // A call dropped by the guard yields undefined, which becomes false here.
    return (await this.guard.run('close', () => this.modals.dismiss())) ?? false;
  }
}
