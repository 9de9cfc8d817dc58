import { Component, inject } from '@angular/core';
import { environment } from '@env/environment';
import { CompanyInfo } from '@app/models/company-info';
import { AdminService } from '@app/services/admin.service';
import { HomeChoice, homeChoice } from './home.rules';

/** The first screen of clients and guests: the menu photos with the open or closed line, the gallery, the promotions. */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  standalone: false,
})
export class HomePage {
  private readonly admin = inject(AdminService);

  readonly nameApplication = environment.nameApp;
  segment: HomeChoice = 'carte';
  infoshop?: CompanyInfo;
  shopStatus = false;

  /** Each showing starts on "La carte" and reads the shop's state again. */
  ionViewWillEnter(): void {
    this.segment = 'carte';
    this.getStatusInfoShop();
  }

  getStatusInfoShop(): void {
    this.admin.getInfoCompany().subscribe({
      next: (answer) => {
        const record = Array.isArray(answer) ? answer[0] : undefined;
        if (!record) return;
        this.infoshop = record;
        this.shopStatus = record.statusShop === true;
      },
      error: (error) => console.log('Company read failed', error?.status),
    });
  }

  choose(value: unknown): void {
    this.segment = homeChoice(value, this.segment);
  }
}
