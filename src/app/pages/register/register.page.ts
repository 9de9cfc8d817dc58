/*
 * Builds the registration form, sends its content as a client account and reports the outcome.
 * `ngOnInit` creates the form; `registerUser` joins its raw values with the role, the stored push
 * id and the environment's code, then passes them to `AuthService`. Success leads to the sign-in
 * screen with a toast, while a failure raises an alert and leaves the form filled.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, NonNullableFormBuilder, ValidationErrors, Validators } from '@angular/forms';
import { ModalController, NavController } from '@ionic/angular';
import { environment } from '@env/environment';
import { UserAccount } from '@app/models/user-account';
import { AuthService } from '@app/services/auth.service';
import { PermissionService } from '@app/services/permission.service';
import { storedPushId } from '@app/services/push-id';
import { failureMessage } from '@app/services/server-failure';
import { UiComponentService } from '@app/services/ui-component.service';
import { GeneralConditionComponent } from './general-condition/general-condition.component';
import { emailAddress } from './register.rules';

export const SIGNED_UP = 'vous êtes maintenant inscrit !';

type RegisterForm = FormGroup<{
  last_name: FormControl<string>;
  first_name: FormControl<string>;
  phone: FormControl<string>;
  email: FormControl<string>;
  password: FormControl<string>;
  checkbox: FormControl<boolean>;
}>;

/** A guest creates a client account here, then signs in on the sign-in screen. */
@Component({
  selector: 'app-register',
  templateUrl: 'register.page.html',
  styleUrls: ['register.page.scss'],
  standalone: false,
})
export class RegisterPage implements OnInit {
  /**
   * Its controls reset to their initial value instead of null, which is why `RegisterForm` has no
   * nullable types.
   */
  private readonly fb = inject(NonNullableFormBuilder);
  private readonly authService = inject(AuthService);
  private readonly permissions = inject(PermissionService);
  private readonly ui = inject(UiComponentService);
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);

  /**
   * Assigned in `ngOnInit`, so it must not be read from the constructor or a field initialiser.
   */
  registerForm!: RegisterForm;
  showPassword = false;
  readonly nameApplication = environment.nameApp;
  /** Nine digits in three groups; the form gets the digits alone. */
  readonly phoneMask = '000 000 000';
  /**
   * Display only: the prefix is not part of the control's value.
   */
  readonly phonePrefix = '(+33) ';

  /** The terms box must be ticked. */
  static mustBeTruthy(control: AbstractControl): ValidationErrors | null {
    // Reports under its own key, `notChecked`, whereas Angular's `requiredTrue` would report
    // `required`.
    return control.value ? null : { notChecked: true };
  }

  ngOnInit(): void {
    // The phone box's mask adds its own completeness rule.
    this.registerForm = this.fb.group({
      last_name: ['', Validators.required],
      first_name: ['', Validators.required],
      phone: [''],
      email: ['', [Validators.required, emailAddress]],
      password: ['', [Validators.required, Validators.minLength(6)]],
      checkbox: [false, RegisterPage.mustBeTruthy],
    });
  }

  onPasswordToggle(): void {
    this.showPassword = !this.showPassword;
  }

  async showCondition(): Promise<void> {
    const sheet = await this.modals.create({ component: GeneralConditionComponent });
    await sheet.present();
  }

  async registerUser(): Promise<void> {
    // Must come before the account is built; with no push id, or an empty one, the account carries
    // null.
    const userIdNotif = await storedPushId(this.permissions);
    const account: UserAccount = {
      ...this.registerForm.getRawValue(),
      role: 'client',
      userIdNotif,
      secretCode: environment.refCode,
    };
    // `registerUser` resolves once the subscription is made, not when the server answers.
    this.authService.register(account).subscribe({
      next: () => {
        // `void` marks a promise that is deliberately not awaited: the toast does not wait for the
        // navigation to end.
        void this.nav.navigateForward('/login');
        void this.ui.presentToast(SIGNED_UP, 'bottom', 1000);
      },
      error: (failure) => void this.ui.presentAlert(failureMessage(failure)),
    });
  }
}
