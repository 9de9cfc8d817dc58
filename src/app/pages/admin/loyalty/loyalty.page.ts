/*
 * Looks up a stamp card, shows its totals and history, and sends points and gifts to the server.
 * The server's figures are the ones shown: after a gift, or once the points sheet closes, the card
 * is read again rather than adjusted here. Each search or reload sends two independent requests,
 * for the accounts and for the card, under one number that both handlers compare before writing.
 * Both actions stay blocked until the two answers of the latest load are in.
 */
import { Component, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { AlertController, ModalController } from '@ionic/angular';
import { environment } from '@env/environment';
import { LoyaltyCard, LoyaltyHistoryEntry, UserAccount } from '@app/models/user-account';
import { AuthService } from '@app/services/auth.service';
import { confirmation } from '@app/shared/confirmation';
import { TapGuard } from '@app/shared/tap-guard';
import { AddPointComponent } from './add-point/add-point.component';
import { accountsOfCode, fullCode, giftBody, giftFlags, historyDate, historyForDisplay } from './loyalty.rules';

/** The administrator finds a client's stamp card by the digits of its code, grants points and hands out gifts. */
@Component({
  selector: 'app-loyalty',
  templateUrl: 'loyalty.page.html',
  styleUrls: ['loyalty.page.scss'],
  standalone: false,
})
export class LoyaltyPage {
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);

  /**
   * Kept as text so that leading zeros survive: 012 must not become 12.
   */
  readonly codeInput = new FormControl('', { nonNullable: true, validators: Validators.required });
  /** The digits of the last search, which every reload reuses. */
  codeUser = '';
  loyaltyCard?: LoyaltyCard;
  history: LoyaltyHistoryEntry[] = [];
  totalPoint = 0;
  totalGift = 0;
  /**
   * The accounts whose code is the searched one; they go along in the body of each points or gift
   * update.
   */
  userSelected: UserAccount[] = [];
  /**
   * True blocks adding points; giftFlags derives it from the number of gifts waiting.
   */
  hideButton = false;
  /**
   * True blocks handing out a gift, as when none is waiting.
   */
  hideButtonGift = false;
  readonly formatDate = historyDate;
  readonly guard = new TapGuard();

  /** Numbers the searches, so the answers of an earlier one are dropped. */
  private searchCount = 0;
  private usersIn = false;
  private cardIn = false;

  /** Points and gifts act only on the accounts and the card of one and the same search. */
  get ready(): boolean {
    return this.usersIn && this.cardIn;
  }

  /**
   * Built from the remembered digits and not from the input, so typing after a search does not
   * change which card the points and gifts go to.
   */
  get code(): string {
    return fullCode(environment.refCode, this.codeUser);
  }

  /** `status` true: a search with the typed digits; false: a reload with the remembered ones. */
  getLoyaltyPointByCodeUser(status: boolean): void {
    if (status) this.codeUser = this.codeInput.value;
    // Raised before either request is sent, so both carry the same number and everything still
    // under way becomes outdated.
    const search = ++this.searchCount;
    // Blocks both actions at once. A read that fails leaves its flag false, so they stay blocked
    // until a later load succeeds.
    this.usersIn = this.cardIn = false;
    const code = this.code;
    this.getListUser(search, code);
    this.auth.getloyaltyPoints(code).subscribe({
      next: (card) => {
        if (search !== this.searchCount) return;
        // An empty answer means an unknown code: cardIn stays false, unlike after showCard.
        if (card) this.showCard(card);
        else void this.showUnknownCode();
      },
      error: (error) => console.error('Loyalty card not loaded', error?.status),
    });
  }

  getListUser(search: number, code: string): void {
    this.auth.getAllListUsers().subscribe({
      next: (users) => {
        if (search !== this.searchCount) return;
        this.userSelected = accountsOfCode(users, code);
        this.usersIn = true;
      },
      error: (error) => console.error('User list not loaded', error?.status),
    });
  }

  async addPoint(): Promise<void> {
    // Checked before the sheet is created, because its inputs are copied from the fields of the
    // loaded card.
    if (!this.ready || this.hideButton) return;
    await this.guard.run('dialog', async () => {
      const modal = await this.modals.create({
        component: AddPointComponent,
        componentProps: { code: this.code, totalGift: this.totalGift, totalPoint: this.totalPoint, userSelected: this.userSelected },
      });
      await modal.present();
      // Reloads however the sheet was closed, since the dismissal result is not looked at; a
      // cancelled sheet costs one extra read.
      await modal.onDidDismiss();
      this.getLoyaltyPointByCodeUser(false);
    });
  }

  async giveGift(): Promise<void> {
    if (!this.ready || this.hideButtonGift) return;
    await this.guard.run('dialog', () =>
      confirmation(this.alerts, { header: 'Cadeau', message: 'Offrir un cadeau à ce client ? ' }, () => this.sendGift()),
    );
  }

  private sendGift(): void {
    // Runs only after the confirmation, so the count and accounts are those held at that moment.
    // With two gifts waiting the body carries a totalGift of 1, the number left.
    const gift = this.auth.updateNumberGift(giftBody(this.totalGift, this.userSelected), this.code);
    gift.pipe(this.guard.once('gift')).subscribe({
      next: () => this.getLoyaltyPointByCodeUser(false),
      error: (error) => console.error('Gift not handed out', error?.status),
    });
  }

  private showCard(card: LoyaltyCard): void {
    this.loyaltyCard = card;
    this.history = historyForDisplay(card);
    this.totalGift = card.totalGift;
    this.totalPoint = card.totalPoint;
    // The outer parentheses are required: a statement that starts with a brace would be parsed as
    // a block, not as an assignment.
    ({ hideButton: this.hideButton, hideButtonGift: this.hideButtonGift } = giftFlags(card.totalGift));
    // Set last, so `ready` cannot turn true before the totals and both button flags belong to this
    // card.
    this.cardIn = true;
  }

  private async showUnknownCode(): Promise<void> {
    // Takes the old card off the page before the alert is created, so it does not stay visible
    // behind the message.
    this.loyaltyCard = undefined;
    const alert = await this.alerts.create({ header: 'Erreur', message: "Votre code n'existe pas", buttons: ['Ok'] });
    await alert.present();
  }
}
