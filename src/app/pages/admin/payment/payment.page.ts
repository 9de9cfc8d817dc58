/*
 * Lists the shop's payment titles and lets the administrator add or remove one. The company read
 * started in the constructor supplies both the list and the companyId; until a record has arrived,
 * adds and removals send nothing. After a successful change the page reads the company again
 * instead of editing its list, so the rows are those the server last returned. Failures are logged
 * and leave the list and the form as they were.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { AlertController } from '@ionic/angular';
import { PaymentType } from '@app/models/company-info';
import { AdminService } from '@app/services/admin.service';
import { confirmation } from '@app/shared/confirmation';
import { TapGuard } from '@app/shared/tap-guard';

/** The payment titles that the shop accepts and the checkout offers. */
@Component({
  selector: 'app-payment',
  templateUrl: 'payment.page.html',
  styleUrls: ['payment.page.scss'],
  standalone: false,
})
export class PaymentPage {
  private readonly admin = inject(AdminService);
  private readonly alerts = inject(AlertController);
  private readonly fb = inject(FormBuilder);

  companyId?: string;
  typePaiments: PaymentType[] = [];
  /**
   * Field initialisers run from top to bottom, so fb has to be declared above this line.
   */
  typePaimentForm = this.createForm();
  readonly guard = new TapGuard();

  constructor() {
    this.getTypePaiments();
  }

  /** No validator: a title goes as typed, empty text too; after a clearing add, null. */
  createForm() {
    return this.fb.group({ title: this.fb.control<string | null>('') });
  }

  getTypePaiments(): void {
    this.admin.getInfoCompany().subscribe({
      next: (answer) => {
        const record = answer?.[0];
        // An answer without a record keeps the current id and list.
        if (!record) return;
        this.companyId = record._id;
        this.typePaiments = record.typePaiments ?? [];
      },
      error: (error) => console.error('Company read failed', error?.status),
    });
  }

  addTypePayment(): void {
    if (!this.companyId) return;
    const add = this.admin.addTypePaiment({ title: this.typePaimentForm.getRawValue().title }, this.companyId);
    // A submit made while an add is open sends nothing; success and failure both free the key
    // again.
    add.pipe(this.guard.once('add')).subscribe({
      next: () => {
        this.typePaimentForm.reset();
        this.getTypePaiments();
      },
      error: (error) => console.error('Payment type add failed', error?.status),
    });
  }

  async onDelete(entry: PaymentType): Promise<void> {
    await this.guard.run('dialog', () =>
      confirmation(this.alerts, { header: 'Suppression type de paiement', message: 'Voulez vous supprimer ce type de paiement ?' }, () =>
        this.removeTypePaiment(entry),
      ),
    );
  }

  /**
   * Runs only from the confirmation's callback and sends the entry as it was received, extra
   * fields included, since titles can repeat.
   */
  private removeTypePaiment(entry: PaymentType): void {
    if (!this.companyId) return;
    this.admin.removeTypePaiment(this.companyId, entry).subscribe({
      next: () => this.getTypePaiments(),
      error: (error) => console.error('Payment type removal failed', error?.status),
    });
  }
}
