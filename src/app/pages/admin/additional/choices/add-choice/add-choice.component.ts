/*
 * Shows a form for one choice of an option group and saves it as a new choice or as a change to a
 * stored one. The opener passes the group's id and perhaps a choice; `ngOnInit` turns these into
 * titles and form values, and `addChoice` sends the form through the combination service. Success
 * closes the sheet, and failure leaves it open for another try. The mode rests on the given
 * choice's `_id` throughout, not on the form's.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { OptionChoice } from '@app/models/catalogue';
import { CombinationService } from '@app/services/combination.service';
import { TapGuard } from '@app/shared/tap-guard';
import { ChoiceFields, NEW_CHOICE, choiceBody, choiceFields } from '../choices.rules';

/** The sheet that adds a choice to a group, or edits the choice it is given. */
@Component({
  selector: 'app-add-choice',
  templateUrl: 'add-choice.component.html',
  styleUrls: ['add-choice.component.scss'],
  standalone: false,
})
export class AddChoiceComponent implements OnInit {
  private readonly combinations = inject(CombinationService);
  private readonly modals = inject(ModalController);

  /** The group's id. */
  @Input() currentComb = '';
  @Input() choice?: OptionChoice;

  combinationId = '';
  titlePage = 'Nouveau choix';
  titleButton = 'Ajouter';
  readonly guard = new TapGuard();
  readonly choiceForm = new FormGroup({
    name: new FormControl<string>(NEW_CHOICE.name, { nonNullable: true, validators: Validators.required }),
    tax: new FormControl<string | number>(NEW_CHOICE.tax, { nonNullable: true }),
    price: new FormControl<string | number>(NEW_CHOICE.price, { nonNullable: true }),
    inStock: new FormControl<boolean>(NEW_CHOICE.inStock, { nonNullable: true }),
    available: new FormControl<boolean | null>(NEW_CHOICE.available),
    preselected: new FormControl<boolean>(NEW_CHOICE.preselected, { nonNullable: true }),
    position: new FormControl<string | number>(NEW_CHOICE.position, { nonNullable: true }),
    _id: new FormControl<string>(NEW_CHOICE._id, { nonNullable: true }),
  });

  /**
   * A choice with a missing or empty `_id` counts as new, so it is added and not updated.
   */
  get editing(): boolean {
    return !!this.choice?._id;
  }

  /**
   * Runs once, after the inputs are set; a later change of `choice` would not refill the form.
   */
  ngOnInit(): void {
    this.combinationId = this.currentComb;
    if (!this.choice || !this.editing) return;
    this.titlePage = 'Modifier un choix';
    this.titleButton = 'Modifier';
    // `setValue` throws if a control is left without a value, so `choiceFields` has to return a
    // key for all eight controls; a control added to the form needs one there too.
    this.choiceForm.setValue(choiceFields(this.choice));
  }

  addChoice(): void {
    // Checked here as well as on the button, since a second call can come before the view has been
    // redrawn.
    if (this.guard.busy('save') || this.choiceForm.invalid) return;
    // `getRawValue` gives the full set of fields, disabled controls included, where `value` is
    // typed as partial.
    const fields: ChoiceFields = this.choiceForm.getRawValue();
    // Mind the argument order: the update takes the group id first, the addition takes the body
    // first. The choice's id goes into the body only on an update.
    const request: Observable<unknown> = this.editing
      ? this.combinations.updateChoicesBycombination(this.combinationId, choiceBody(fields, this.choice!._id))
      : this.combinations.addChoiceBycombination(choiceBody(fields), this.combinationId);
    request.pipe(this.guard.once('save')).subscribe({
      next: (answer) => {
        console.log('Choice saved', answer);
        void this.modals.dismiss(false);
      },
      // The sheet stays open with what was entered.
      error: (error) => console.log('Error: ' + JSON.stringify(error)),
    });
  }

  dismiss(): void {
    void this.modals.dismiss(false);
  }
}
