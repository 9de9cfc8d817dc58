/*
 * Reads the zones and the company record on construction, splits the zones by mode, and lets the
 * administrator switch the mode, add a zone or delete one. Successful writes are followed by a new
 * read instead of an edit of the local lists, so the page shows what the server holds. `infoShop`
 * keeps the last company read: it supplies the id for updates and the mode the radio returns to
 * when an update cannot be sent or fails.
 */
import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { CompanyInfo } from '@app/models/company-info';
import { DeliveryZone, ZoneType } from '@app/models/shop';
import { AdminService } from '@app/services/admin.service';
import { UiComponentService } from '@app/services/ui-component.service';
import { OrderService } from '@app/services/order.service';
import { confirmation } from '@app/shared/confirmation';
import { TapGuard } from '@app/shared/tap-guard';
import { AddZoneComponent } from './add-zone/add-zone.component';
import { modeUpdate, zonesOfType } from './zone-delivery.rules';

/** The shop's delivery zones of both modes, and the switch that chooses the mode clients are offered. */
@Component({
  selector: 'app-zone-delivery',
  templateUrl: 'zone-delivery.page.html',
  styleUrls: ['zone-delivery.page.scss'],
  standalone: false,
})
export class ZoneDeliveryPage {
  private readonly orders = inject(OrderService);
  private readonly admin = inject(AdminService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly ui = inject(UiComponentService);

  /**
   * The whole answer; the two lists below are filtered from it, so a zone of an unknown type
   * appears only here.
   */
  listZones: DeliveryZone[] = [];
  listZonesCostDelivery: DeliveryZone[] = [];
  listZonesFreeDelivery: DeliveryZone[] = [];
  infoShop?: CompanyInfo;
  /** The radio group's value: false the fee mode, true the minimum-order mode, undefined none. */
  freeDelivery?: boolean;
  readonly guard = new TapGuard();
  /**
   * Read as an ElementRef because `showStoredMode` writes the value on the native element itself.
   */
  @ViewChild('modes', { read: ElementRef }) private modes?: ElementRef<HTMLIonRadioGroupElement>;

  constructor() {
    this.getListZone();
    this.getInfoShop();
  }

  getListZone(): void {
    this.orders.getListZoneDelivery().subscribe({
      next: (answer) => {
        this.listZones = answer;
        this.listZonesCostDelivery = zonesOfType(answer, 'deliveryCost');
        this.listZonesFreeDelivery = zonesOfType(answer, 'deliveryFree');
      },
      // A failed read only logs, so the lists shown before stay in place.
      error: (error) => console.error('Zone list read failed', error),
    });
  }

  getInfoShop(): void {
    this.admin.getInfoCompany().subscribe({
      next: (answer) => {
        // The answer is a list whose first entry is the shop. An empty or missing answer leaves
        // both the company and the radio undefined.
        this.infoShop = answer?.[0];
        this.freeDelivery = this.infoShop?.freeDelivery;
      },
      error: (error) => console.error('Company read failed', error),
    });
  }

  /** Only the administrator's taps reach here: Ionic reports no change made by the binding. */
  modeChanged(event: CustomEvent<{ value?: boolean }>): void {
    this.freeDelivery = event.detail.value;
    this.UpdateInfoShop(event.detail.value);
  }

  UpdateInfoShop(freeDelivery: boolean | undefined): void {
    const id = this.infoShop?._id;
    // Without a company read there is no address to send the update to, so the tap is undone
    // instead.
    if (id === undefined) {
      this.showStoredMode();
      return;
    }
    this.admin.updateInfoCompany(id, modeUpdate(freeDelivery)).subscribe({
      next: () => {
        // Refreshes `infoShop` as well as the radio. Without this read, a later failed update
        // would put back the mode from before this change.
        this.getInfoShop();
        void this.presentToast('Vos infos sont bien enregistrées.');
      },
      error: (error) => {
        console.error('Mode update failed', error);
        this.showStoredMode();
      },
    });
  }

  async AddZone(type: ZoneType): Promise<void> {
    // `removeZone` uses the same 'sheet' key, so the add sheet and the delete question share one
    // guard.
    await this.guard.run('sheet', async () => {
      const modal = await this.modals.create({ component: AddZoneComponent, componentProps: { typeDelivery: type }, mode: 'ios' });
      await modal.present();
      // Waits for the sheet to close and ignores its result, so the list is read again after a
      // cancelled sheet too.
      await modal.onDidDismiss();
      this.getListZone();
    });
  }

  async removeZone(item: DeliveryZone): Promise<void> {
    // The deletion is handed over as a callback, so nothing is sent when the question is merely
    // opened.
    await this.guard.run('sheet', () =>
      confirmation(this.alerts, { header: 'Suppression Zone', message: 'Voulez vous supprimer cette zone ?' }, () => this.deleteZone(item)),
    );
  }

  async presentToast(message: string): Promise<void> {
    await this.ui.presentToast(message, 'bottom', 3000, 'plain');
  }

  private deleteZone(item: DeliveryZone): void {
    // `_id` is optional in the model because `zoneBody` builds zones without one; the assertion
    // relies on listed zones coming from the server.
    this.orders.removeZoneDelivery(item._id!).subscribe({
      next: () => this.getListZone(),
      error: (error) => console.error('Zone deletion failed', error),
    });
  }

  /**
   * Shows the mode the server holds again, rather than a choice it never stored. The group took the
   * tap itself: when the binding's value has not changed, only writing the group puts it back.
   */
  private showStoredMode(): void {
    this.freeDelivery = this.infoShop?.freeDelivery;
    // The group is unset until the template has rendered; before that, only the bound field needs
    // the value.
    if (this.modes) this.modes.nativeElement.value = this.freeDelivery;
  }
}
