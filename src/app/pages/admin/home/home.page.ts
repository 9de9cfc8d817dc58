/*
 * Feeds the dashboard template from two independent reads started on each entry. One reads the
 * shop and, once that has answered, the client count; the other reads the sales of a period, which
 * salesFigures reduces to three amounts. The results land in plain fields that the template shows.
 * A failed read is only logged, so the fields keep what they held before.
 */
import { Component, inject } from '@angular/core';
import { CompanyInfo } from '@app/models/company-info';
import { AdminService } from '@app/services/admin.service';
import { OrderService } from '@app/services/order.service';
import { shopSettings } from '@env/shop-settings';
import { SalesPeriod, periodOf, salesFigures } from './home.rules';

/** The administrator's dashboard: the client count and the sales of the last day, week or month. */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  standalone: false,
})
export class HomePage {
  private readonly admin = inject(AdminService);
  private readonly orders = inject(OrderService);

  readonly nameApplication = shopSettings.nameApp;
  infocompany?: CompanyInfo;
  totalUsers?: number;
  btn: SalesPeriod = 'day';
  totalPriceDelivery?: number;
  totalPriceTakeaway?: number;
  totalPriceOrder?: number;
  /** Only the answer to the latest period request is shown; an earlier one may arrive after it. */
  private salesRequest = 0;

  ionViewWillEnter(): void {
    this.getStatusInfoShop();
    this.getTotalListOrderClosedByDate(1);
  }

  getStatusInfoShop(): void {
    this.admin.getInfoCompany().subscribe({
      next: (answer) => {
        // An empty array gives undefined and so clears a shop kept from an earlier showing; the
        // count is asked for in either case.
        this.infocompany = answer?.[0];
        this.getTotalUsers();
      },
      error: (error) => console.error('Company read failed', error?.status),
    });
  }

  getTotalListOrderClosedByDate(dayNumber: 1 | 7 | 30): void {
    // Set before the answer arrives, so the lit button can be ahead of the amounts still on the
    // page.
    this.btn = periodOf(dayNumber);
    const request = ++this.salesRequest;
    this.orders.getTotalListOrderClosedByDate(dayNumber).subscribe({
      next: (answer) => {
        // If 7 days took number 1 and 30 days number 2, the late answer of 1 no longer equals the
        // counter and writes nothing.
        if (request !== this.salesRequest) return;
        const figures = salesFigures(answer);
        this.totalPriceDelivery = figures.delivery;
        this.totalPriceTakeaway = figures.takeaway;
        this.totalPriceOrder = figures.total;
      },
      error: (error) => console.error('Sales read failed', error?.status),
    });
  }

  private getTotalUsers(): void {
    this.admin.getTotalUsers().subscribe({
      next: (answer) => (this.totalUsers = answer?.totalUsers),
      error: (error) => console.error('Client count read failed', error?.status),
    });
  }
}
