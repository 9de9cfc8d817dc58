/*
 * Edits or closes an account from a modal sheet. The account passed in fills the form once at
 * init; saving and closing then both go through updateInfoUser, with different bodies, and do
 * nothing without the account's _id. Success shows a toast and dismisses with false, while failure
 * shows an alert and dismisses with no value. Closing also signs out and returns to the client
 * home.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { NonNullableFormBuilder, Validators } from '@angular/forms';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { UserAccount } from '@app/models/user-account';
import { AuthService } from '@app/services/auth.service';
import { UiComponentService } from '@app/services/ui-component.service';
import { closingBody, profileBody, profileFormValue } from '../profile.rules';

/** The sheet that edits the client's name, e-mail and phone, or closes the account. */
@Component({
  selector: 'app-profil-update',
  templateUrl: 'profil-update.component.html',
  styleUrls: ['profil-update.component.scss'],
  standalone: false,
})
export class ProfilUpdateComponent implements OnInit {
  private readonly fb = inject(NonNullableFormBuilder);
  private readonly auth = inject(AuthService);
  private readonly ui = inject(UiComponentService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  /**
   * Must be set before init: a later change does not refill the form.
   */
  @Input() currentUser: UserAccount = {};

  // The phone box's mask adds its own rule: all nine digits typed.
  readonly updateForm = this.fb.group({
    email: ['', Validators.required],
    first_name: ['', [Validators.required, Validators.minLength(3)]],
    last_name: ['', [Validators.required, Validators.minLength(3)]],
    phone: ['', Validators.required],
  });
  /**
   * Nine digits shown in threes after the prefix: 633333333 reads (+33) 633 333 333.
   */
  readonly phoneMask = '000 000 000';
  readonly phonePrefix = '(+33) ';

  ngOnInit(): void {
    this.setFormValue(this.currentUser);
  }

  setFormValue(user: UserAccount): void {
    // setValue throws on a missing or extra key, so profileFormValue has to return exactly the
    // form's four controls.
    this.updateForm.setValue(profileFormValue(user));
  }

  updateProfile(): void {
    if (this.updateForm.invalid || !this.currentUser._id) return;
    this.auth.updateInfoUser(this.currentUser._id, profileBody(this.updateForm.getRawValue())).subscribe({
      next: async () => {
        await this.ui.presentToast('Votre profil a été modifié avec succès.', 'bottom', 1000);
        void this.modals.dismiss(false);
      },
      error: () => this.failed(),
    });
  }

  async deletProfile(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Suppression',
      message: 'Voulez vous supprimer ce compte ?',
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Oui', handler: () => this.closeAccount() },
      ],
    });
    // Resolves once the alert is shown; the request leaves only from the "Oui" handler.
    await alert.present();
  }

  dismiss(): void {
    void this.modals.dismiss(false);
  }

  private closeAccount(): void {
    if (!this.currentUser._id) return;
    this.auth.updateInfoUser(this.currentUser._id, closingBody()).subscribe({
      next: async () => {
        await this.ui.presentToast('Votre profil a été supprimé avec succès.', 'bottom', 1000);
        // Awaited so that the sheet is gone before the sign-out and the move to another page.
        await this.modals.dismiss(false);
        this.auth.logout();
        void this.nav.navigateRoot('/client/home');
      },
      error: () => this.failed(),
    });
  }

  private failed(): void {
    void this.ui.presentAlert('erreur');
    void this.modals.dismiss();
  }
}
