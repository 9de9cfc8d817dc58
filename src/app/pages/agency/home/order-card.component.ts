import { Component, Input } from '@angular/core';
import { Order } from '@app/models/order';
import { formatDate } from '@app/services/date-text';
import { orderIdText } from '../order-texts';
import { cardStep } from './home.rules';
import type { HomePage } from './home.page';

/** The home page's operations that a card calls. */
export type CardOperations = Pick<HomePage, 'updateOrder' | 'updateCurrentOrder' | 'trackingOrder' | 'navigate'>;

/** One order of the deliverer's list, with the step it is at; a tap outside its controls follows the order. */
@Component({
  selector: 'app-order-card',
  templateUrl: 'order-card.component.html',
  styleUrls: ['order-card.component.scss'],
  standalone: false,
})
export class OrderCardComponent {
  @Input({ required: true }) order!: Order;
  @Input({ required: true }) home!: CardOperations;

  readonly formatDate = formatDate;
  readonly orderIdText = orderIdText;

  get step() {
    return cardStep(this.order.status);
  }

  /** "Refuser" has no action: its tap only stays away from the card. */
  refuse(): void {
    // No refusal is defined for a deliverer.
  }
}
