import { Component, Input, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { IonModalToken } from '@ionic/angular';
import { OrderHourSlot } from '@app/models/shop';
import { earliestDay, pickedDayText } from './shopping-takeaway.rules';

/** What "Ajouter" hands the opener: a take-away order's day and hour; the on-site fields stay empty texts. */
export interface TakeawayChoice {
  type: 'takeaway';
  adresse: '';
  dateDelivery: string;
  timelivraison: string;
  nbrPersonne: '';
  numTable: '';
}

/** A sheet for a take-away order; without an hour list it offers no hour, so "Ajouter" stays off. */
@Component({
  selector: 'app-shopping-takeaway',
  templateUrl: 'shopping-takeaway.page.html',
  styleUrls: ['../order-type-sheet.scss'],
  standalone: false,
})
export class ShoppingTakeawayPage {
  private readonly sheet = inject(IonModalToken, { optional: true });

  /** The opener's take-away hours; only `hours` is read. */
  @Input() listHoursDelivery?: OrderHourSlot[];
  /** An ISO moment; its day is the earliest the picker offers. */
  @Input() defaultStartDate?: string;

  readonly orderFormEmporter = inject(FormBuilder).nonNullable.group({
    dateDelivery: ['', Validators.required],
    timelivraison: ['', Validators.required],
  });
  readonly pickedDayText = pickedDayText;

  get earliestDay(): string | undefined {
    return earliestDay(this.defaultStartDate);
  }

  sendOrderEmporter(): void {
    const { dateDelivery, timelivraison } = this.orderFormEmporter.getRawValue();
    const choice: TakeawayChoice = { type: 'takeaway', adresse: '', dateDelivery, timelivraison, nbrPersonne: '', numTable: '' };
    this.orderFormEmporter.reset();
    void this.sheet?.dismiss(choice);
  }

  close(): void {
    void this.sheet?.dismiss(undefined, 'cancel');
  }
}
