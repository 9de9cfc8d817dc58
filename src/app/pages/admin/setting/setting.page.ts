/*
 * Shows and changes the shop's settings. Each company read fills the switches and the form
 * together and keeps the record in infoshop, whose _id every update needs; before the first record
 * nothing is sent. A flipped switch goes out at once with its single key, the form's fields go
 * together on submit, and registering the device asks for confirmation first. The page does not
 * read the company again after an update: success only shows a toast.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { AlertController } from '@ionic/angular';
import { CompanyInfo } from '@app/models/company-info';
import { AdminService } from '@app/services/admin.service';
import { PermissionService } from '@app/services/permission.service';
import { storedPushId } from '@app/services/push-id';
import { failureMessage } from '@app/services/server-failure';
import { UiComponentService } from '@app/services/ui-component.service';
import { confirmation } from '@app/shared/confirmation';
import { TapGuard } from '@app/shared/tap-guard';
import { shopSettings } from '@env/shop-settings';
import { EMPTY_SETTINGS, START_SWITCHES, SettingsForm, SwitchKey, settingsBody, settingsFrom, switchesFrom } from './setting.rules';

const SAVED = 'Vos infos sont bien enregistrées.';

/** The shop's switches, printer addresses and other settings, and this device as the order-notice receiver. */
@Component({
  selector: 'app-setting',
  templateUrl: 'setting.page.html',
  styleUrls: ['setting.page.scss'],
  standalone: false,
})
export class SettingPage {
  private readonly admin = inject(AdminService);
  private readonly permissions = inject(PermissionService);
  private readonly ui = inject(UiComponentService);
  private readonly alerts = inject(AlertController);
  private readonly fb = inject(FormBuilder);

  readonly nameApplication = shopSettings.nameApp;
  infoshop?: CompanyInfo;
  /**
   * The start values stand until the first record arrives. These fields must keep the names used
   * as SwitchKey, because Object.assign and this[key] write to them by name.
   */
  statusShop = START_SWITCHES.statusShop;
  statusPlace = START_SWITCHES.statusPlace;
  statusTakeaway = START_SWITCHES.statusTakeaway;
  statusDelivery = START_SWITCHES.statusDelivery;
  statusCodePromo = START_SWITCHES.statusCodePromo;
  statusImmediateDelivery = START_SWITCHES.statusImmediateDelivery;
  onlinePayment = START_SWITCHES.onlinePayment;
  /**
   * Calls the builder while the fields are being initialised, so fb has to stay declared above.
   */
  infoForm = this.createInfoForm();
  readonly guard = new TapGuard();

  constructor() {
    this.getStatusInfoShop();
  }

  ionViewWillEnter(): void {
    // Ionic can keep a page alive while another covers it, and then the constructor does not run
    // on return. This hook does, so the settings are fresh at each showing; the first one causes
    // two reads.
    this.getStatusInfoShop();
  }

  createInfoForm() {
    // The spread gives the builder its own object, leaving the shared defaults untouched. With
    // nonNullable, a reset would return to these start values instead of null.
    return this.fb.nonNullable.group<SettingsForm>({ ...EMPTY_SETTINGS });
  }

  getStatusInfoShop(): void {
    this.admin.getInfoCompany().subscribe({
      next: (answer) => {
        const record = answer?.[0];
        // An answer without a record leaves the switches, the form and the known id as they are.
        if (!record) return;
        this.infoshop = record;
        Object.assign(this, switchesFrom(record));
        // setValue throws when a control is missing from the object or a key is unknown, so
        // settingsFrom has to return exactly the fields of EMPTY_SETTINGS.
        this.infoForm.setValue(settingsFrom(record));
      },
      error: (error) => console.error('Company read failed', error?.status),
    });
  }

  changeStatusInfoShop(checked: boolean): void {
    this.changeStatusSettingParam('statusShop', checked);
  }
  changeStatusPlace(checked: boolean): void {
    this.changeStatusSettingParam('statusPlace', checked);
  }
  changeStatusTakeaway(checked: boolean): void {
    this.changeStatusSettingParam('statusTakeaway', checked);
  }
  changeStatusDelivery(checked: boolean): void {
    this.changeStatusSettingParam('statusDelivery', checked);
  }
  changeStatusCodePromo(checked: boolean): void {
    this.changeStatusSettingParam('statusCodePromo', checked);
  }
  changeStatusImmediateDelivery(checked: boolean): void {
    this.changeStatusSettingParam('statusImmediateDelivery', checked);
  }

  /**
   * The administrator's flip of the switch `key`: its one key goes to the server. A refused update
   * puts the switch back, so the screen never shows a shop state the server does not hold.
   */
  changeStatusSettingParam(key: SwitchKey, checked: boolean): void {
    // The field moves before the id is checked, so the screen follows the flip even when no record
    // has arrived and nothing is sent.
    this[key] = checked;
    const id = this.infoshop?._id;
    if (!id) return;
    // The computed key makes a body of one field: flipping statusShop on sends { statusShop: true
    // } and leaves the other settings out.
    this.admin.updateInfoCompany(id, { [key]: checked }).subscribe({
      next: () => void this.ui.presentToast(SAVED, 'bottom', 1000),
      error: (error) => {
        console.error('Switch update failed', key, error?.status);
        // A refused flip to true writes false here, and a refused flip to false writes true.
        this[key] = !checked;
        void this.ui.presentAlert(failureMessage(error));
      },
    });
  }

  submitInfo(): void {
    const id = this.infoshop?._id;
    if (!id) return;
    // The body is built from the values at the moment of submit, and the 'save' key keeps a second
    // save from going out while one is open. On failure the form keeps what was typed.
    this.admin
      .updateInfoCompany(id, settingsBody(this.infoForm.getRawValue()))
      .pipe(this.guard.once('save'))
      .subscribe({
        next: () => void this.ui.presentToast(SAVED, 'bottom', 1000),
        error: (error) => console.error('Settings update failed', error?.status),
      });
  }

  /** Registers this device as the one that receives the shop's order notices. */
  async updateshop(): Promise<void> {
    const id = this.infoshop?._id;
    if (!id) return;
    await this.guard.run('register', async () => {
      // The push id is read before the question opens, so "Oui" sends the value prepared here.
      // Without a stored id, adminIdNotif is null and the registration is still sent.
      const payload = { adminIdNotif: await storedPushId(this.permissions), _id: id };
      await confirmation(this.alerts, { header: 'Confirmation', message: 'Voulez vous utiliser cette appareil comme admin ?' }, () =>
        this.updateInfoCompany(payload),
      );
    });
  }

  /**
   * The payload's _id serves twice: it selects the shop to update and also stays in the body. The
   * request has its own guard key, separate from the 'register' key that surrounds the question.
   */
  updateInfoCompany(payload: { adminIdNotif: string | null; _id: string }): void {
    this.admin
      .updateInfoCompany(payload._id, payload)
      .pipe(this.guard.once('registration'))
      .subscribe({
        next: () => void this.ui.presentToast(SAVED, 'bottom', 1000),
        error: (error) => console.error('Device registration failed', error?.status),
      });
  }
}
