import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { GENERAL_CONDITIONS } from '../../../../content/general-conditions';
import { environment } from '@env/environment';
import { withParticulars } from './general-condition.rules';

/** The terms of use, read from the sign-up screen; it neither takes nor gives anything. */
@Component({
  selector: 'app-general-condition',
  templateUrl: 'general-condition.component.html',
  styleUrls: ['general-condition.component.scss'],
  standalone: false,
})
export class GeneralConditionComponent {
  private readonly modals = inject(ModalController);
  readonly sections = withParticulars(GENERAL_CONDITIONS, environment.publisher);

  dismiss(): void {
    void this.modals.dismiss();
  }
}
