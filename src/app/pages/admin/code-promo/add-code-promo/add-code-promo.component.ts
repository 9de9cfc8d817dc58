/*
 * Creates a promo code or edits the one passed in, using a single form for both. ngOnInit picks
 * the mode and fills the form, canSave gates saving, and addCodePromo turns the form into a body
 * and sends it as a creation or an update. The sheet closes only after a successful answer or
 * through dismiss(), and the dismissal value lets the opener tell these apart.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { PromoCode, PromoType } from '@app/models/shop';
import { AdminService } from '@app/services/admin.service';
import { filledFrom } from '@app/shared/form-fill';
import { TapGuard } from '@app/shared/tap-guard';
import { PromoFormValue, percentageAccepted, promoBody } from '../code-promo.rules';

type Amount = string | number | undefined;

/** The percentage is checked against the whole form: only a "reduction" code shows and checks it. */
const percentageCheck: ValidatorFn = (control) => {
  // Without a parent there is no form to judge by, and the control counts as valid. With one, the
  // check uses the type the form holds when percentage is updated.
  const form = control.parent?.getRawValue() as PromoFormValue | undefined;
  return form === undefined || percentageAccepted(form) ? null : { percentage: true };
};

/** The sheet that creates a promo code, or edits the one it is given. */
@Component({
  selector: 'app-add-code-promo',
  templateUrl: 'add-code-promo.component.html',
  standalone: false,
})
export class AddCodePromoComponent implements OnInit {
  private readonly admin = inject(AdminService);
  private readonly modals = inject(ModalController);

  @Input() currentcode?: PromoCode;

  /**
   * Set from the input on init; its _id later decides between creating and updating.
   */
  codePromo?: PromoCode;
  titlePage = 'Nouveau CodePromo';
  titleButton = 'Ajouter';
  readonly codePromoForm = new FormGroup({
    code: new FormControl('', { nonNullable: true, validators: Validators.required }),
    active: new FormControl(false, { nonNullable: true }),
    type: new FormControl<PromoType>('reduction', { nonNullable: true }),
    percentage: new FormControl<Amount>('', { nonNullable: true, validators: percentageCheck }),
    value: new FormControl<Amount>('', { nonNullable: true }),
  });
  readonly guard = new TapGuard();

  get formValue(): PromoFormValue {
    return this.codePromoForm.getRawValue();
  }

  /**
   * addCodePromo tests this as well as the button, so a second call during a pending save sends
   * nothing.
   */
  get canSave(): boolean {
    return !this.guard.busy('save') && this.codePromoForm.valid;
  }

  ngOnInit(): void {
    this.codePromo = this.currentcode;
    if (this.codePromo) {
      this.titlePage = 'Modifier une CodePromo';
      this.titleButton = 'Modifier';
      // setValue throws on a missing or extra key. A stored record has others, such as _id, and
      // may lack some, so filledFrom reduces it to the form's five keys and keeps the form's
      // current value for an absent one.
      this.codePromoForm.setValue(filledFrom(this.codePromoForm.getRawValue(), this.codePromo));
      // A stored percentage the field refuses says why at once, not only after a tap in it.
      this.codePromoForm.controls.percentage.markAsTouched();
    }
  }

  addCodePromo(): void {
    if (!this.canSave) return;
    const body = promoBody(this.formValue);
    // Read once before sending, so the answer is handled in the same mode as the request.
    const editing = this.codePromo?._id;
    const request: Observable<unknown> =
      editing === undefined ? this.admin.createCodePromo(body) : this.admin.updateCodePromo(body, editing);
    // The 'save' key is held until the answer. An error is only logged: the sheet stays open, the
    // form keeps its values and saving is possible again.
    request.pipe(this.guard.once('save')).subscribe({
      next: () => {
        // Only a creation empties the form, back to '', false and 'reduction'; an edited record
        // stays in it while the sheet closes.
        if (editing === undefined) this.codePromoForm.reset();
        void this.modals.dismiss();
      },
      error: (error) => console.error('Error: ', error),
    });
  }

  dismiss(): void {
    // Passes false, where a successful save passes nothing.
    void this.modals.dismiss(false);
  }
}
