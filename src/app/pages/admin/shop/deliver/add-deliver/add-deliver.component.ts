/*
 * Collects the details of a new delivery account and registers it through AuthService. An invalid
 * form sends nothing. On success a toast is shown and the sheet closes; on failure an alert
 * reports the error and the sheet stays open with the typed values, so the user can correct them
 * and try again.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, NonNullableFormBuilder, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { AuthService } from '@app/services/auth.service';
import { failureMessage } from '@app/services/server-failure';
import { UiComponentService } from '@app/services/ui-component.service';
import { TapGuard } from '@app/shared/tap-guard';
import { newDeliverer } from '../deliver.rules';

export const CREATED = 'vous êtes maintenant inscrit !';
export const NO_MESSAGE = 'Une erreur est survenue.';

/**
 * Spelling out the controls as non-null strings lets getRawValue() give newDeliverer plain
 * strings.
 */
type DelivererFormGroup = FormGroup<{
  first_name: FormControl<string>;
  last_name: FormControl<string>;
  phone: FormControl<string>;
  email: FormControl<string>;
  password: FormControl<string>;
}>;

/** The sheet that creates a delivery account. */
@Component({
  selector: 'app-add-deliver',
  templateUrl: 'add-deliver.component.html',
  styleUrls: ['add-deliver.component.scss'],
  standalone: false,
})
export class AddDeliverComponent {
  private readonly fb = inject(NonNullableFormBuilder);
  private readonly auth = inject(AuthService);
  private readonly ui = inject(UiComponentService);
  private readonly modals = inject(ModalController);

  // The phone box's mask adds its own rule: all nine digits typed.
  readonly registerForm: DelivererFormGroup = this.fb.group({
    first_name: ['', Validators.required],
    last_name: ['', Validators.required],
    phone: ['', Validators.required],
    email: ['', [Validators.required, Validators.email]],
    password: ['', [Validators.required, Validators.minLength(6)]],
  });
  showPassword = false;
  /** Holds "Créer" from the tap until the answer, so a second tap cannot post twice. */
  readonly guard = new TapGuard();
  /**
   * In ngx-mask each 0 takes one digit, so three groups of three make the nine digits.
   */
  readonly phoneMask = '000 000 000';
  readonly phonePrefix = '(+33) ';

  onPasswordToggle(): void {
    this.showPassword = !this.showPassword;
  }

  registerUser(): void {
    // Repeats the validity check for calls that do not come from an enabled button.
    if (this.registerForm.invalid) return;
    this.auth
      .register(newDeliverer(this.registerForm.getRawValue()))
      .pipe(this.guard.once('register'))
      .subscribe({
        next: () => {
          void this.ui.presentToast(CREATED, 'bottom', 1000);
          // Not delayed by the toast, whose promise is not awaited. The value is false here as in
          // dismiss(), so it does not tell a creation from a cancellation.
          void this.modals.dismiss(false);
        },
        error: (failure) => void this.ui.presentAlert(failureMessage(failure, NO_MESSAGE)),
      });
  }

  dismiss(): void {
    void this.modals.dismiss(false);
  }
}
