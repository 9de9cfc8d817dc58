import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { EMPTY, Observable, catchError, switchMap, tap } from 'rxjs';
import { HourSlotType, OrderHourSlot } from '@app/models/shop';
import { SYSTEM_MESSAGE } from '@app/platform/system-message';
import { AdminService } from '@app/services/admin.service';
import { TapGuard } from '@app/shared/tap-guard';
import { hourAddition, hoursByType, slotText } from './hours-order.rules';

/** The hours the checkout offers, one list for delivery ("livraison") and one for take-away ("delivery"). */
@Component({
  selector: 'app-hours-order',
  templateUrl: 'hours-order.page.html',
  styleUrls: ['hours-order.page.scss'],
  standalone: false,
})
export class HoursOrderPage {
  private readonly admin = inject(AdminService);
  private readonly alerts = inject(AlertController);
  private readonly systemMessage = inject(SYSTEM_MESSAGE);

  segment: HourSlotType = 'livraison';
  /** The time last picked in each segment, as the picker gives it. */
  hourslivraison?: string;
  hoursdelivery?: string;
  listHoursLivraison: OrderHourSlot[] = [];
  listHoursDelivery: OrderHourSlot[] = [];
  /** A kind's add is held until it has answered with its reload, so the duplicate check sees the new slot. */
  readonly guard = new TapGuard();

  constructor() {
    this.getListHoursOrder('livraison');
  }

  segmentChanged(event: CustomEvent<{ value?: string | number }>): void {
    this.segment = event.detail.value as HourSlotType;
    this.getListHoursOrder(this.segment);
  }

  /** Only the picker's own changes reach here. */
  hourPicked(type: HourSlotType, event: CustomEvent<{ value?: string | string[] | null }>): void {
    const value = event.detail.value;
    const picked = typeof value === 'string' ? value : undefined;
    if (type === 'livraison') this.hourslivraison = picked;
    else this.hoursdelivery = picked;
  }

  /** The picked time as the line shows it, such as "09:30". */
  pickedText(type: HourSlotType): string {
    return slotText(type === 'livraison' ? this.hourslivraison : this.hoursdelivery)?.trim() ?? '';
  }

  getListHoursOrder(type: HourSlotType): void {
    this.readHours(type).subscribe();
  }

  addHoursOrder(): void {
    this.addHour('livraison', this.hourslivraison, this.listHoursLivraison);
  }

  addHoursDelivery(): void {
    this.addHour('delivery', this.hoursdelivery, this.listHoursDelivery);
  }

  deletHoursOrder(item: OrderHourSlot): void {
    this.admin
      .removeHoursBooking({ _id: item._id! })
      .pipe(this.guard.once(`remove ${item._id}`))
      .subscribe({
        next: () => this.getListHoursOrder(item.type),
        error: (error) => console.error('Hour deletion failed', error),
      });
  }

  async showAlert(msg: string): Promise<void> {
    const alert = await this.alerts.create({ header: 'Erreur', message: msg, buttons: ['OK'] });
    await alert.present();
  }

  private addHour(type: HourSlotType, picked: string | undefined, listed: OrderHourSlot[]): void {
    if (this.guard.busy(type)) return;
    const addition = hourAddition(type, picked, listed);
    if ('message' in addition) {
      this.systemMessage.show(addition.message);
    } else if ('duplicate' in addition) {
      void this.showAlert(addition.duplicate);
    } else {
      this.admin
        .addHoursBooking(addition.slot)
        .pipe(
          switchMap(() => this.readHours(type)),
          this.guard.once(type),
        )
        .subscribe({ error: (error) => console.error('Hour creation failed', error) });
    }
  }

  /** The hours of both kinds from one read; a failed read is logged and ends quietly. */
  private readHours(type: HourSlotType): Observable<unknown> {
    return this.admin.getListHours({ type }).pipe(
      tap((answer) => {
        const lists = hoursByType(answer);
        this.listHoursLivraison = lists.livraison;
        this.listHoursDelivery = lists.delivery;
      }),
      catchError((error) => {
        console.error('Hour list read failed', error);
        return EMPTY;
      }),
    );
  }
}
