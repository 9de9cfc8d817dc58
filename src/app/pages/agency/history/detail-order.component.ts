/*
 * Shows one order handed in by whoever opens the modal, and closes it again. The template formats
 * the order through helper functions, which are kept as fields because a template reaches just the
 * members of its class.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Order } from '@app/models/order';
import { readAmount } from '@app/services/money';
import { formatDate } from '@app/services/date-text';
import { formatHour, orderIdText, orderLines } from '../order-texts';

/** A delivered order, read-only: the customer, the address, the articles, the hour of delivery and the total. */
@Component({
  selector: 'app-detail-order',
  templateUrl: 'detail-order.component.html',
  styleUrls: ['detail-order.component.scss'],
  standalone: false,
})
export class DetailOrderComponent {
  private readonly modals = inject(ModalController);

  @Input({ required: true }) currentOrder!: Order;

  readonly formatDate = formatDate;
  readonly formatHour = formatHour;
  readonly orderIdText = orderIdText;
  readonly orderLines = orderLines;
  readonly readAmount = readAmount;

  dismiss(): void {
    // Passes no data, so the opener learns just that the sheet closed.
    void this.modals.dismiss();
  }
}
