import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { CompanyInfo } from '@app/models/company-info';
import { SYSTEM_BROWSER } from '@app/platform/system-browser';
import { AdminService } from '@app/services/admin.service';
import { externalLink } from '@app/services/external-link';
import { PermissionService } from '@app/services/permission.service';
import { SliderComponent } from '@app/shared/slider/slider.component';
import { openingTimes, snapcodeViewer, socialButtons } from './contact.rules';

/** The shop's contact details as guests and clients see them. */
@Component({
  selector: 'app-contact',
  templateUrl: 'contact.page.html',
  styleUrls: ['contact.page.scss'],
  standalone: false,
})
export class ContactPage {
  private readonly admin = inject(AdminService);
  private readonly permissions = inject(PermissionService);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly modals = inject(ModalController);

  infoShop: CompanyInfo = {};
  readonly socialButtons = socialButtons;
  readonly openingTimes = openingTimes;

  ionViewWillEnter(): void {
    this.getInfoShop();
  }

  getInfoShop(): void {
    this.admin.getInfoCompany().subscribe({
      next: (companies) => (this.infoShop = companies?.[0] ?? {}),
      error: (error) => console.error('Company record not loaded', error?.status),
    });
  }

  callJoint(): string | undefined {
    return this.permissions.callNumber(this.infoShop);
  }

  /** Opens a link of the shop record outside the app; one that is no web address stays closed. */
  openUrl(link: string | undefined): void {
    const address = externalLink(link);
    if (address === null) {
      console.warn('Link not opened: not a web address');
      return;
    }
    void this.browser.open(address);
  }

  /** The snapcode in the photo viewer; the page neither waits for it nor reloads when it closes. */
  async openPhoto(): Promise<void> {
    const viewer = await this.modals.create({ component: SliderComponent, componentProps: snapcodeViewer(this.infoShop) });
    await viewer.present();
  }

  /** The mail button has no action yet: no composer is opened. */
  sendMail(_email: string | undefined): void {
    return;
  }
}
