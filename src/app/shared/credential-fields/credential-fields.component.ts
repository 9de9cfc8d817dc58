import { Component, input, output } from '@angular/core';
import { FormGroup } from '@angular/forms';

/** The e-mail and password boxes that the sign-in, sign-up and deliverer forms share, with the password's eye. */
@Component({
  selector: 'app-credential-fields',
  templateUrl: 'credential-fields.component.html',
  styleUrls: ['credential-fields.component.scss'],
  standalone: false,
})
export class CredentialFieldsComponent {
  /** The screen's form; it holds the `email` and `password` controls. */
  readonly form = input.required<FormGroup>();
  readonly showPassword = input(false);
  /** The browser's hint: "current-password" to sign in, "new-password" to sign up. */
  readonly passwordAutocomplete = input<'current-password' | 'new-password'>('current-password');
  /** The password box's text while empty; the deliverer form names it "Password". */
  readonly passwordPlaceholder = input('Mot de passe');
  /** A tap on the eye; the screen flips what it shows. */
  readonly passwordToggle = output<void>();
}
