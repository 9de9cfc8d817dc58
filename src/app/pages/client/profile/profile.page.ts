/*
 * Reads the account each time the page is entered and lets the client act on it. A successful read
 * sets the user and the display flag together, and the edit sheet is given that same user object.
 * When the sheet closes, another read replaces what was shown. Signing out passes through a
 * confirming alert first.
 */
import { Component, inject } from '@angular/core';
import { environment } from '@env/environment';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { UserAccount } from '@app/models/user-account';
import { SYSTEM_BROWSER } from '@app/platform/system-browser';
import { AuthService } from '@app/services/auth.service';
import { externalLink } from '@app/services/external-link';
import { ProfilUpdateComponent } from './profil-update/profil-update.component';

/** The client's account: who is signed in, the way to orders, card and contact, the edit sheet and sign-out. */
@Component({
  selector: 'app-profile',
  templateUrl: 'profile.page.html',
  styleUrls: ['profile.page.scss'],
  standalone: false,
})
export class ProfilePage {
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly browser = inject(SYSTEM_BROWSER);

  displayProfile = false;
  user: UserAccount = {};
  readonly pages = [
    { title: 'Commande', icon: 'receipt-outline', url: 'mes-order' },
    { title: 'Point Fidélité', icon: 'gift-outline', url: 'loyalty' },
    { title: 'Contact', icon: 'call-outline', url: 'contact' },
  ];

  /**
   * Ionic keeps a page alive in its stack, so this hook runs again on a return where ngOnInit
   * would not.
   */
  ionViewWillEnter(): void {
    this.getCurrentUser();
  }

  getCurrentUser(): void {
    this.auth.getCurrentuser().subscribe({
      next: (answer) => {
        // An answer without a user, such as {} or null, gives an empty account and a false flag.
        this.user = answer?.user ?? {};
        this.displayProfile = !!answer?.user;
      },
      // A failed read clears the flag but leaves the last user in place.
      error: () => (this.displayProfile = false),
    });
  }

  /** A menu row's path, opened from the root. */
  openUrl(url: string): void {
    void this.nav.navigateForward('/' + url);
  }

  openLink(): void {
    const address = externalLink(environment.privacyUrl);
    if (address) void this.browser.open(address);
  }

  /** However the sheet closes, the profile is read again. */
  async editProfile(): Promise<void> {
    const modal = await this.modals.create({ component: ProfilUpdateComponent, componentProps: { currentUser: this.user } });
    await modal.present();
    // Resolves once the sheet has closed; reading earlier would fetch the profile while it is
    // still being edited.
    await modal.onDidDismiss();
    this.getCurrentUser();
  }

  async logOut(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Déconnexion',
      message: 'Voulez vous déconnecter ?',
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        {
          text: 'Oui',
          handler: () => {
            this.auth.logout();
            // Navigating to the root empties the page stack, so going back does not lead to this
            // page again.
            void this.nav.navigateRoot('/client/home');
          },
        },
      ],
    });
    await alert.present();
  }
}
