/*
 * Collects a zone number, a price and a list of postcodes, then posts them as one zone. Typed
 * postcodes move from `codePostal` into `listDelivery`, which `canSave` and `zoneBody` read.
 * Success closes the sheet; a failure leaves it open with its fields, ready to be sent again.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ZoneType } from '@app/models/shop';
import { OrderService } from '@app/services/order.service';
import { TapGuard } from '@app/shared/tap-guard';
import { canSaveZone, withPostcode, withoutPostcode, zoneBody } from '../zone-delivery.rules';

/** The sheet that creates one zone of the mode it was opened for. */
@Component({
  selector: 'app-add-zone',
  templateUrl: 'add-zone.component.html',
  styleUrls: ['add-zone.component.scss'],
  standalone: false,
})
export class AddZoneComponent {
  private readonly orders = inject(OrderService);
  private readonly modals = inject(ModalController);

  @Input() typeDelivery: ZoneType = 'deliveryCost';

  /**
   * Both fields may hold text or a number; the rules convert them, so '2.5' is sent as 2.5.
   */
  zone: number | string | null = null;
  price: number | string | null = null;
  codePostal = '';
  listDelivery: string[] = [];
  readonly guard = new TapGuard();

  get canSave(): boolean {
    return !this.guard.busy('save') && canSaveZone(this);
  }

  pushZoneList(): void {
    this.listDelivery = withPostcode(this.listDelivery, this.codePostal);
    if (this.codePostal) this.codePostal = '';
  }

  pullZoneList(index: number): void {
    this.listDelivery = withoutPostcode(this.listDelivery, index);
  }

  addZoneDelivery(): void {
    // Stops incomplete fields and a second call while a save is running, even when the button is
    // bypassed.
    if (!this.canSave) return;
    this.orders
      .addZoneDelivery(zoneBody(this, this.typeDelivery))
      .pipe(this.guard.once('save'))
      .subscribe({
        next: () => void this.modals.dismiss(),
        error: (error) => console.error('Zone creation failed', error),
      });
  }

  dismiss(): void {
    void this.modals.dismiss(false);
  }
}
