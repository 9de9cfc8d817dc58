import { Component, inject } from '@angular/core';
import { LoyaltyCard, UserAccount } from '@app/models/user-account';
import { AdminService } from '@app/services/admin.service';
import { AuthService } from '@app/services/auth.service';
import { litCells, stampRows } from './loyalty.rules';

/** The signed-in client's own stamp card and the shop's loyalty text. */
@Component({
  selector: 'app-loyalty',
  templateUrl: 'loyalty.page.html',
  styleUrls: ['loyalty.page.scss'],
  standalone: false,
})
export class LoyaltyPage {
  private readonly auth = inject(AuthService);
  private readonly admin = inject(AdminService);

  displayLogin = false;
  user: UserAccount = {};
  loyaltyCard: Partial<LoyaltyCard> = {};
  infoLoyalty?: string;

  readonly stampRows = stampRows;
  readonly litCells = litCells;

  ionViewWillEnter(): void {
    this.getLoyaltiesPointForCurrentUser();
  }

  /** The profile, then its card, then the loyalty text: each read starts with the answer before. */
  getLoyaltiesPointForCurrentUser(): void {
    this.auth.getCurrentuser().subscribe({
      next: (answer) => {
        this.user = answer?.user ?? {};
        this.displayLogin = false;
        this.getCard(this.user.code);
      },
      error: () => (this.displayLogin = true),
    });
  }

  getInfoLoyaltyShop(): void {
    this.admin.getInfoCompany().subscribe({
      next: (companies) => (this.infoLoyalty = companies?.[0]?.infoLoyalty),
      error: (error) => console.error('Loyalty text not loaded', error?.status),
    });
  }

  /** An account without a code has no card to read: it shows empty, and the loyalty text is still read. */
  private getCard(code: string | undefined): void {
    if (!code) {
      this.loyaltyCard = {};
      this.getInfoLoyaltyShop();
      return;
    }
    this.auth.getloyaltyPoints(code).subscribe({
      next: (card) => {
        this.loyaltyCard = card ?? {};
        this.getInfoLoyaltyShop();
      },
      error: (error) => console.error('Loyalty card not loaded', error?.status),
    });
  }
}
