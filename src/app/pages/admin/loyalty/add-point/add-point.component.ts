/*
 * Turns a tapped number into new loyalty totals on the server. LoyaltyPage opens the sheet and
 * passes in the card's code, totals and accounts; addPoint asks for confirmation, and only a "yes"
 * reaches sendPoints. Success closes the sheet, after which the page reads the card again, while a
 * failure is logged and leaves the sheet open for another try.
 */
import { Component, Input, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { environment } from '@env/environment';
import { UserAccount } from '@app/models/user-account';
import { AuthService } from '@app/services/auth.service';
import { confirmation } from '@app/shared/confirmation';
import { TapGuard } from '@app/shared/tap-guard';
import { pointRows, pointsBody } from '../loyalty.rules';

/** The sheet of numbered buttons that grants points to the card it was opened on. */
@Component({
  selector: 'app-add-point',
  templateUrl: 'add-point.component.html',
  styleUrls: ['add-point.component.scss'],
  standalone: false,
})
export class AddPointComponent {
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);

  /**
   * The full code with its prefix, not just the typed digits; it selects the card to update.
   */
  @Input() code = '';
  @Input() totalGift = 0;
  @Input() totalPoint = 0;
  @Input() userSelected: UserAccount[] = [];

  readonly rows = pointRows(environment.numberTampons);
  readonly guard = new TapGuard();

  async addPoint(points: number): Promise<void> {
    await this.guard.run('dialog', () =>
      confirmation(
        this.alerts,
        { header: ' Ajout des points de fidélité', message: 'Voulez vous ajouter  ' + points + ' points de fidélité ?' },
        () => this.sendPoints(points),
      ),
    );
  }

  close(): void {
    void this.modals.dismiss();
  }

  private sendPoints(points: number): void {
    // The inputs are never changed here, so a second try starts from the loaded total again: 7
    // points plus 2 sends 9, not 11.
    const update = this.auth.updateLoyalty(pointsBody(this.totalPoint, this.totalGift, points, this.userSelected), this.code);
    update.pipe(this.guard.once('points')).subscribe({
      next: () => void this.modals.dismiss(),
      error: (error) => console.error('Points not added', error?.status),
    });
  }
}
