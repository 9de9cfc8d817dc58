/*
 * Signs a user in and sends them to the screen for their role. The stored push id is read first,
 * then the form's values are posted, and the answer goes to `openFirstScreen`, which either
 * refuses it or registers the device where needed and navigates. A refusal ends in an alert and
 * leaves the form as typed, so the user can try again.
 */
import { Component, inject } from '@angular/core';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { environment } from '@env/environment';
import { SignInAnswer, UserAccount } from '@app/models/user-account';
import { AuthService } from '@app/services/auth.service';
import { PermissionService } from '@app/services/permission.service';
import { storedPushId } from '@app/services/push-id';
import { failureMessage } from '@app/services/server-failure';
import { UiComponentService } from '@app/services/ui-component.service';
import { firstScreenFor } from '@app/start-up';

/**
 * The two texts differ only in the case of the first letter, and neither tells the user that an
 * account is archived.
 */
export const SIGN_IN_FAILED = 'vérifiez votre email && password';
export const ACCOUNT_ARCHIVED = 'Vérifiez votre email && password';

/** Where every user signs in, then lands on the first screen of their role. */
@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrls: ['login.page.scss'],
  standalone: false,
})
export class LoginPage {
  private readonly authService = inject(AuthService);
  private readonly permissions = inject(PermissionService);
  private readonly ui = inject(UiComponentService);
  private readonly nav = inject(NavController);

  // No e-mail format check: any three characters will do.
  readonly loginForm = inject(NonNullableFormBuilder).group({
    email: ['', [Validators.required, Validators.minLength(3)]],
    password: ['', Validators.required],
  });
  showPassword = false;
  readonly nameApplication = environment.nameApp;

  onPasswordToggle(): void {
    this.showPassword = !this.showPassword;
  }

  async loginUser(): Promise<void> {
    // The form is read after this wait, so what is sent is what the fields hold once the push id
    // is known.
    const pushId = await storedPushId(this.permissions);
    const { email, password } = this.loginForm.getRawValue();
    this.authService.login({ email, password }).subscribe({
      next: (answer) => this.openFirstScreen(answer, pushId),
      error: () => void this.ui.presentAlert(SIGN_IN_FAILED),
    });
  }

  private openFirstScreen(answer: SignInAnswer | null, pushId: string | null): void {
    const user = answer?.user;
    // Checked before the token, so an archived account is refused even when the answer carries
    // one.
    if (user?.archived === true) {
      void this.ui.presentAlert(ACCOUNT_ARCHIVED);
      return;
    }
    // Without a token the device is not signed in, whatever the answer says of the account.
    if (!answer?.token || !user) {
      void this.ui.presentAlert(SIGN_IN_FAILED);
      return;
    }
    // A delivery account is updated even without a push id, which sends null. An admin is never
    // updated, and other roles only with an id, so a client without one causes no request.
    if (user.role === 'delivery' || (user.role !== 'admin' && pushId !== null)) this.registerPushId(user, pushId);
    void this.nav.navigateForward(firstScreenFor(user.role));
  }

  /** Not waited for: the role's screen opens meanwhile, and a refusal shows over it. */
  private registerPushId(user: UserAccount, pushId: string | null): void {
    // Without an account id there is no record to address; the role's screen still opens.
    if (!user._id) return;
    this.authService.updateInfoUser(user._id, { userIdNotif: pushId, _id: user._id }).subscribe({
      error: (failure) => void this.ui.presentAlert(failureMessage(failure)),
    });
  }
}
