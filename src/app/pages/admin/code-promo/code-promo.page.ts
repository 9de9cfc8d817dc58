/*
 * Loads the promo codes on construction, then again after each closed sheet and each successful
 * delete, so the displayed list is replaced by a server answer and never patched locally.
 * Creating, editing and deleting all pass through one guard under the key 'sheet'. A failed read
 * or delete is logged and leaves the current list as it was.
 */
import { Component, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { PromoCode } from '@app/models/shop';
import { AdminService } from '@app/services/admin.service';
import { confirmation } from '@app/shared/confirmation';
import { TapGuard } from '@app/shared/tap-guard';
import { AddCodePromoComponent } from './add-code-promo/add-code-promo.component';
import { discountAmount, usageCount } from './code-promo.rules';

/** The shop's promo codes with their value, use count and status; one sheet creates and edits them. */
@Component({
  selector: 'app-code-promo',
  templateUrl: 'code-promo.page.html',
  styleUrls: ['code-promo.page.scss'],
  standalone: false,
})
export class CodePromoPage {
  private readonly admin = inject(AdminService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);

  codesPromo: PromoCode[] = [];
  readonly guard = new TapGuard();

  /**
   * A template reaches only members of its component, so the imported functions are exposed as
   * fields.
   */
  readonly discountAmount = discountAmount;
  readonly usageCount = usageCount;

  constructor() {
    this.getListCodePromo();
  }

  getListCodePromo(): void {
    this.admin.getListCodePromo().subscribe({
      next: (answer) => (this.codesPromo = answer),
      error: (error) => console.error(error),
    });
  }

  AddCodePromo(): Promise<void> {
    return this.openSheet({});
  }

  onEdit(code: PromoCode): Promise<void> {
    return this.openSheet({ currentcode: code });
  }

  async onDelete(code: PromoCode): Promise<void> {
    await this.guard.run('sheet', () =>
      confirmation(this.alerts, { header: 'Suppression code promo', message: 'Voulez vous supprimer ce code promo ?' }, () =>
        this.deleteCode(code),
      ),
    );
  }

  private async openSheet(componentProps: { currentcode?: PromoCode }): Promise<void> {
    // The reload waits for onDidDismiss, since before that the sheet may still be open with
    // nothing saved. It runs however the sheet was closed, so a cancelled edit also reads the list
    // again.
    await this.guard.run('sheet', async () => {
      const modal = await this.modals.create({ component: AddCodePromoComponent, componentProps });
      await modal.present();
      await modal.onDidDismiss();
      this.getListCodePromo();
    });
  }

  private deleteCode(code: PromoCode): void {
    this.admin.deleteCodePromo(code._id!).subscribe({
      next: () => this.getListCodePromo(),
      error: (error) => console.error('Error: ' + JSON.stringify(error)),
    });
  }
}
