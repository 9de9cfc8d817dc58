import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { CLOCK } from '@app/services/clock';
import { FilterQuery, dayText, filterBody, openingQuery, pickedDay } from './filter-order.rules';

/** The order board's filter sheet: a sort direction, an order type and a range of days. */
@Component({
  selector: 'app-filter-order',
  templateUrl: 'filter-order.component.html',
  styleUrls: ['filter-order.component.scss'],
  standalone: false,
})
export class FilterOrderComponent {
  private readonly modals = inject(ModalController);
  private readonly today = inject(CLOCK)();

  queryOrder: FilterQuery = openingQuery(this.today);
  /** The earliest day the end picker takes: today, then the start day last picked. */
  minDateEnd = dayText(this.today);
  readonly dayFormat = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;

  onChangeDate(ev: { detail: { value?: unknown } }): void {
    this.minDateEnd = pickedDay(ev.detail.value);
  }

  filterOrder(): void {
    void this.modals.dismiss(filterBody(this.queryOrder));
  }

  dismiss(): void {
    void this.modals.dismiss(false);
  }
}
