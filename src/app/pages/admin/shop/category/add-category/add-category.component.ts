/*
 * Reads the category list when the sheet opens, then posts a new category whose title is not yet
 * in that list. The list feeds both the title check and the position, so nothing is sent before
 * its read has ended. A successful post clears the form and closes the sheet; a failed one leaves
 * both as they are for another try.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController, ModalController } from '@ionic/angular';
import { finalize } from 'rxjs';
import { Category } from '@app/models/catalogue';
import { OrderService } from '@app/services/order.service';
import { TapGuard } from '@app/shared/tap-guard';
import { newCategory, titleTaken } from '../category.rules';

/** The sheet that creates a category after the title check against the list it read on opening. */
@Component({
  selector: 'app-add-category',
  templateUrl: 'add-category.component.html',
  standalone: false,
})
export class AddCategoryComponent implements OnInit {
  private readonly orders = inject(OrderService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);

  listCategory: Category[] = [];
  readonly categoryForm = new FormGroup({ title: new FormControl('', { nonNullable: true, validators: Validators.required }) });
  /** The title check and the position rest on the list: "Créer" waits until its read has answered. */
  listRead = false;
  readonly guard = new TapGuard();

  /**
   * Also tested inside addCategory, so a call that does not come from the button obeys the same
   * conditions.
   */
  get canCreate(): boolean {
    return this.listRead && !this.guard.busy('save') && this.categoryForm.valid;
  }

  ngOnInit(): void {
    this.getListCategory();
  }

  getListCategory(): void {
    this.orders
      .getListCategory()
      .pipe(finalize(() => (this.listRead = true)))
      .subscribe({
        next: (answer) => (this.listCategory = answer),
        error: (error) => console.error('Category list read failed', error),
      });
  }

  addCategory(): void {
    if (!this.canCreate) return;
    const { title } = this.categoryForm.getRawValue();
    if (titleTaken(this.listCategory, title)) {
      void this.showAlert('Categorie existe déja');
      return;
    }
    this.orders
      .addCategory(newCategory(this.listCategory, title))
      .pipe(this.guard.once('save'))
      .subscribe({
        next: () => {
          this.categoryForm.reset();
          void this.modals.dismiss();
        },
        error: (error) => console.error('Category creation failed', error),
      });
  }

  async showAlert(msg: string): Promise<void> {
    const alert = await this.alerts.create({ header: 'Erreur', message: msg, buttons: ['OK'] });
    await alert.present();
  }

  dismiss(): void {
    // Closing by the cross passes false, while a successful creation passes no value.
    void this.modals.dismiss(false);
  }
}
