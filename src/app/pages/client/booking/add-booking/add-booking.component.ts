/*
 * Loads the company, then the days on offer to the client, and sends one booking from the choices
 * made on the sheet. The first day is shown as soon as the days arrive; choosing an hour and a
 * party then opens the way for `addBooking`, which closes the sheet on success and failure alike.
 * A failed company or days read is logged and leaves the sheet without a day, in which case
 * nothing can be sent.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { lastValueFrom } from 'rxjs';
import { SlotDay } from '@app/models/booking';
import { CompanyInfo } from '@app/models/company-info';
import { UserAccount } from '@app/models/user-account';
import { AdminService } from '@app/services/admin.service';
import { ClientService } from '@app/services/client.service';
import { UiComponentService } from '@app/services/ui-component.service';
import { TapGuard } from '@app/shared/tap-guard';
import { SLOT_UNIT, getHoursMinues } from '@app/shared/booking-time';
import { bookingBody, canBook, dayTappable } from '../booking.rules';

/** The booking request: one of the days and hours the server offers, a party and a note. */
@Component({
  selector: 'app-add-booking',
  templateUrl: 'add-booking.component.html',
  styleUrls: ['add-booking.component.scss'],
  standalone: false,
})
export class AddBookingComponent implements OnInit {
  private readonly admin = inject(AdminService);
  private readonly client = inject(ClientService);
  private readonly ui = inject(UiComponentService);
  private readonly modals = inject(ModalController);

  @Input() getCurrentuser: UserAccount = {};

  readonly parties = ['1', '2', '3', '4', '5'];
  readonly getHoursMinues = getHoursMinues;
  infoshop?: CompanyInfo;
  availableTimeslotsByIdUser: SlotDay[] = [];
  /**
   * -1 matches no day, so nothing counts as chosen until the days have arrived.
   */
  currentIndex = -1;
  selectedDate?: SlotDay;
  availableTimeslotsByIdUserPerDay: { time: number }[] = [];
  timestamp?: number;
  guests?: string;
  note?: string;
  private readonly guard = new TapGuard();

  get canBook(): boolean {
    // The `busy` part turns the button off while a request is under way and makes a second
    // `addBooking` return early.
    return canBook(this.timestamp, this.guests) && !this.guard.busy('book');
  }

  ngOnInit(): void {
    this.admin.getInfoCompany().subscribe({
      next: (answer) => {
        this.infoshop = answer?.[0];
        if (this.infoshop?._id) this.getSlots(this.infoshop._id);
      },
      error: (error) => console.error('Company read failed', error?.status),
    });
  }

  private getSlots(companyId: string): void {
    this.client.getSlotBookingByUserIdByRestaurantId(this.getCurrentuser._id ?? '', companyId, SLOT_UNIT).subscribe({
      next: (answer) => {
        this.availableTimeslotsByIdUser = Array.isArray(answer) ? answer : [];
        // Goes through `showDay` and not `chooseDay`, so the first day is selected even when its
        // status would refuse a tap.
        if (this.availableTimeslotsByIdUser.length > 0) this.showDay(this.availableTimeslotsByIdUser[0], 0);
      },
      error: (error) => console.error('Booking days read failed', error?.status),
    });
  }

  tappable(day: SlotDay, index: number): boolean {
    return dayTappable(day, index === this.currentIndex);
  }

  /** A tap on a day, the chosen one included: the hour and the party start again, the note stays. */
  chooseDay(day: SlotDay, index: number): void {
    if (!this.tappable(day, index)) return;
    // The hour picked earlier may not be on offer on the new day.
    this.timestamp = undefined;
    this.guests = undefined;
    this.showDay(day, index);
  }

  private showDay(day: SlotDay, index: number): void {
    this.currentIndex = index;
    this.selectedDate = day;
    this.availableTimeslotsByIdUserPerDay = Array.isArray(day.timeslots) ? day.timeslots : [];
  }

  chooseHour(time: number): void {
    this.timestamp = time;
  }

  chooseParty(guests: string): void {
    this.guests = guests;
  }

  setNote(note: string | null | undefined): void {
    this.note = note ?? '';
  }

  addBooking(): void {
    // A tap can arrive before the choices are complete or during a send; past this line the `!` on
    // time and party below holds.
    if (!this.canBook || !this.selectedDate || !this.infoshop) return;
    const body = bookingBody({
      user: this.getCurrentuser,
      company: this.infoshop,
      day: this.selectedDate,
      time: this.timestamp!,
      guests: this.guests!,
      note: this.note,
    });
    // The key is held until the sheet closes, so no tap between the answer and the close sends again.
    void this.guard.run('book', async () => {
      try {
        // Without the default, a call that completes with no value would reject and be reported as
        // 'erreur'.
        await lastValueFrom(this.client.addBooking(body), { defaultValue: undefined });
      } catch {
        // Not awaited, so the sheet closes without waiting for the alert, whereas the success path
        // waits for its toast first.
        void this.ui.presentAlert('erreur');
        await this.modals.dismiss();
        return;
      }
      await this.ui.presentToast('Votre réservation est en attente de confirmation.', 'bottom', 1000);
      await this.modals.dismiss();
    });
  }

  /** A tap on the empty area above the form. */
  closeSheet(): void {
    // The true sets this close apart from the ones after a request, which pass no value.
    void this.modals.dismiss(true);
  }
}
