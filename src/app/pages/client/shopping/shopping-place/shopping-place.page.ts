import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { IonModalToken } from '@ionic/angular';

/** What "Ajouter" hands the opener: an on-site order's table and persons. */
export interface PlaceChoice {
  type: 'place';
  adresse: '';
  nbrPersonne: number;
  numTable: number;
}

/** A sheet for an on-site order; opened by its route it has no opener, and "Ajouter" only empties the form. */
@Component({
  selector: 'app-shopping-place',
  templateUrl: 'shopping-place.page.html',
  styleUrls: ['../order-type-sheet.scss'],
  standalone: false,
})
export class ShoppingPlacePage {
  private readonly sheet = inject(IonModalToken, { optional: true });

  // A 0 counts as a value: required refuses only an empty field.
  readonly orderFormEnPlace = inject(FormBuilder).group({
    numTable: [null as number | null, Validators.required],
    nbrPersonne: [null as number | null, Validators.required],
  });

  sendOrderEnPlace(): void {
    const { numTable, nbrPersonne } = this.orderFormEnPlace.getRawValue();
    const choice: PlaceChoice = { type: 'place', adresse: '', nbrPersonne: nbrPersonne as number, numTable: numTable as number };
    this.orderFormEnPlace.reset();
    void this.sheet?.dismiss(choice);
  }

  close(): void {
    void this.sheet?.dismiss(undefined, 'cancel');
  }
}
