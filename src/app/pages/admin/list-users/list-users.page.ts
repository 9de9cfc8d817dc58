import { Component, inject } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/angular';
import { ClientSummary } from '@app/models/order';
import { formatDate } from '@app/services/date-text';
import { OrderService } from '@app/services/order.service';
import { PermissionService } from '@app/services/permission.service';

const PAGE_SIZE = 10;
const LOADER_WAIT_MS = 2000;

/** The shop's clients as the server summarises them: contact details, last order and number of orders. */
@Component({
  selector: 'app-list-users',
  templateUrl: 'list-users.page.html',
  styleUrls: ['list-users.page.scss'],
  standalone: false,
})
export class ListUsersPage {
  private readonly orders = inject(OrderService);
  private readonly permissions = inject(PermissionService);

  listClient: ClientSummary[] = [];
  /** Counts the loader's pages; the server takes no offset, so each load reads the same list. */
  skip = 0;
  /** Off for the rest of the visit once an answer holds less than a page. */
  loaderOff = false;
  readonly formatDate = formatDate;

  ionViewWillEnter(): void {
    this.getListUsers();
  }

  getListUsers(): void {
    this.orders.getCountOrderByClient().subscribe({
      next: (answer) => {
        this.listClient = Array.isArray(answer?.listClient) ? answer.listClient : [];
        if (this.listClient.length < PAGE_SIZE) this.loaderOff = true;
      },
      error: (error) => console.error('Customer list not loaded', error?.status),
    });
  }

  callJoint(summary: ClientSummary): string {
    return this.permissions.callNumber(summary);
  }

  loadData(event: InfiniteScrollCustomEvent): void {
    setTimeout(() => {
      this.skip += PAGE_SIZE;
      this.getListUsers();
      void event.target.complete();
    }, LOADER_WAIT_MS);
  }

  /** The export button has no action yet. */
  exportCSV(): void {
    return;
  }
}
