import { Component, inject } from '@angular/core';
import { ClientSummary } from '@app/models/order';
import { formatDate } from '@app/services/date-text';
import { OrderService } from '@app/services/order.service';
import { PermissionService } from '@app/services/permission.service';
import { completeInfinite, nextRowCount } from '@app/shared/paged-rows';

const PAGE_SIZE = 10;
const LOADER_WAIT_MS = 2000;
/** Cards drawn at first and added each time the end of the drawn ones nears: a phone shows about four. */
export const CARDS_PER_PAGE = 10;

/** A card's texts, worked out once per answer rather than on every check of the page. */
export interface ClientCard {
  summary: ClientSummary;
  call: string | undefined;
  lastOrder: string;
}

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
  /** The cards of the first `drawn` summaries, the ones on the page. */
  drawnCards: ClientCard[] = [];
  drawn = CARDS_PER_PAGE;
  /** Counts the loader's pages; the server takes no offset, so each load reads the same list. */
  skip = 0;
  /** Off for the rest of the visit once an answer holds less than a page. */
  loaderOff = false;

  ionViewWillEnter(): void {
    this.getListUsers();
  }

  getListUsers(): void {
    this.orders.getCountOrderByClient().subscribe({
      next: (answer) => {
        this.listClient = Array.isArray(answer?.listClient) ? answer.listClient : [];
        this.drawnCards = [];
        this.drawCards();
        if (this.listClient.length < PAGE_SIZE) this.loaderOff = true;
      },
      error: (error) => console.error('Customer list not loaded', error?.status),
    });
  }

  callJoint(summary: ClientSummary): string | undefined {
    return this.permissions.callNumber(summary);
  }

  /** Near the end: draws the next cards of the list already loaded, or else loads the list again. */
  loadData(event: Event): void {
    if (this.drawnCards.length < this.listClient.length) {
      this.drawn = nextRowCount(this.drawn, this.listClient.length, CARDS_PER_PAGE);
      this.drawCards();
      completeInfinite(event);
      return;
    }
    setTimeout(() => {
      this.skip += PAGE_SIZE;
      this.getListUsers();
      completeInfinite(event);
    }, LOADER_WAIT_MS);
  }

  /** Works out the texts of the cards drawn next, and of those only. */
  private drawCards(): void {
    const next = this.listClient.slice(this.drawnCards.length, this.drawn).map((summary) => ({
      summary,
      call: this.callJoint(summary),
      lastOrder: formatDate(summary.lastOrder),
    }));
    this.drawnCards = [...this.drawnCards, ...next];
  }

  /** The export button has no action yet. */
  exportCSV(): void {
    return;
  }
}
