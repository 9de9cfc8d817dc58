/*
 * Collects a name, a required answer and two stepper counts, and sends them as a new option group
 * or as an update. The presence of currentComb at init picks the mode, which sets the titles, the
 * starting values and later the request. The name and the required answer live in the reactive
 * form, the two counts in plain fields, and groupBody joins them at submission. Success dismisses
 * the sheet without a value; failure leaves it open for another try.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { OptionGroup } from '@app/models/catalogue';
import { CombinationService } from '@app/services/combination.service';
import { filledFrom } from '@app/shared/form-fill';
import { TapGuard } from '@app/shared/tap-guard';
import { groupBody, stepDown, stepUp } from '../combination.rules';

/** The sheet that creates an option group, or edits the one it is given. */
@Component({
  selector: 'app-add-combination',
  templateUrl: 'add-combination.component.html',
  styleUrls: ['add-combination.component.scss'],
  standalone: false,
})
export class AddCombinationComponent implements OnInit {
  private readonly combinations = inject(CombinationService);
  private readonly modals = inject(ModalController);

  @Input() currentComb?: OptionGroup;

  /**
   * Set once at init; its presence is what makes a submission an update rather than a creation.
   */
  combination?: OptionGroup;
  titlePage = 'Nouveau combination';
  titleButton = 'Ajouter';
  minQuantity = 1;
  maxQuantity = 1;
  readonly guard = new TapGuard();
  readonly combinationForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    required: new FormControl<boolean | null>(false),
  });

  ngOnInit(): void {
    this.combination = this.currentComb;
    if (!this.combination) return;
    this.titlePage = 'Modifier une combination';
    this.titleButton = 'Modifier';
    // setValue throws on a missing or an extra key, so the form's own raw value serves as the
    // pattern: a stored group also carries keys such as _id and choices that have no control here.
    this.combinationForm.setValue(filledFrom(this.combinationForm.getRawValue(), this.combination));
    const steppers = filledFrom({ minQuantity: this.minQuantity, maxQuantity: this.maxQuantity }, this.combination);
    this.minQuantity = steppers.minQuantity;
    this.maxQuantity = steppers.maxQuantity;
  }

  increaseQuantityMin(): void {
    this.minQuantity = stepUp(this.minQuantity);
  }

  decreaseQuantityMin(): void {
    this.minQuantity = stepDown(this.minQuantity);
  }

  increaseQuantityMax(): void {
    this.maxQuantity = stepUp(this.maxQuantity);
  }

  decreaseQuantityMax(): void {
    this.maxQuantity = stepDown(this.maxQuantity);
  }

  addCombination(): void {
    // Checked here as well as on the button, so a direct call can neither send a second request
    // during a save nor send an empty name.
    if (this.guard.busy('save') || this.combinationForm.invalid) return;
    const { name, required } = this.combinationForm.getRawValue();
    const body = groupBody(name, required, this.minQuantity, this.maxQuantity);
    const editing = this.combination;
    const request: Observable<unknown> = editing
      ? this.combinations.updateCombination(body, editing._id)
      : this.combinations.addCombination(body);
    // The 'save' key stays busy until the request ends, and a failure frees it again so the user
    // can retry.
    request.pipe(this.guard.once('save')).subscribe({
      next: (answer) => {
        console.log('Option group saved', answer);
        // Only a creation clears the form; the name is non-nullable, so it returns to '' and not
        // to null.
        if (!editing) this.combinationForm.reset();
        void this.modals.dismiss();
      },
      // The sheet stays open with what was entered.
      error: (error) => console.log('Error: ' + JSON.stringify(error)),
    });
  }

  dismiss(): void {
    void this.modals.dismiss(false);
  }
}
