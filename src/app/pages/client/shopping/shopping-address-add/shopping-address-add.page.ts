import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { IonModalToken } from '@ionic/angular';

/** What "Ajouter" hands the opener, the fields as typed. */
export interface AddressEntry {
  label: string;
  fullname: string;
  phone: string;
  address: string;
}

type AddressField = keyof AddressEntry;

/** One line per field, in the order of the form, for a field left invalid. */
const WARNINGS: { field: AddressField; text: string }[] = [
  { field: 'label', text: 'Address labelfield must be at least 3 characters long!' },
  { field: 'fullname', text: 'Fullname field must be at least 3 characters long!' },
  { field: 'phone', text: 'Phone number field must be at least 3 characters long!' },
  { field: 'address', text: 'Address field must be at least 3 characters long!' },
];

/** A sheet for an address; opened by its route it fills the screen and has no opener to hand to. */
@Component({
  selector: 'app-shopping-address-add',
  templateUrl: 'shopping-address-add.page.html',
  styleUrls: ['../order-type-sheet.scss'],
  standalone: false,
})
export class ShoppingAddressAddPage {
  private readonly sheet = inject(IonModalToken, { optional: true });

  readonly addressForm = inject(FormBuilder).nonNullable.group({
    label: ['', Validators.required],
    fullname: ['', Validators.required],
    phone: ['', [Validators.required, Validators.minLength(6)]],
    address: ['', Validators.required],
  });
  readonly warnings = WARNINGS;

  /** Once the user has left it. */
  showsWarning(field: AddressField): boolean {
    const control = this.addressForm.controls[field];
    return control.invalid && control.touched;
  }

  addAddress(): void {
    console.log('Address entered');
    void this.sheet?.dismiss(this.addressForm.getRawValue());
  }

  close(): void {
    void this.sheet?.dismiss(undefined, 'cancel');
  }
}
