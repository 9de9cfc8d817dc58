/*
 * Loads the category list on creation and lets an administrator add, reorder and delete
 * categories. The screen works on listCategory: dragging changes only this local copy, and a
 * separate save sends the positions. Adding and deleting end in a fresh read of the list instead
 * of editing it in place. One TapGuard, with a different key for each action, stops repeated taps
 * from starting the same work twice.
 */
import { Component, inject } from '@angular/core';
import { AlertController, ItemReorderEventDetail, ModalController, NavController } from '@ionic/angular';
import { Category } from '@app/models/catalogue';
import { OrderService } from '@app/services/order.service';
import { UiComponentService } from '@app/services/ui-component.service';
import { confirmation } from '@app/shared/confirmation';
import { completeReorder, positionsInOrder, saveReorder } from '@app/shared/reorder';
import { TapGuard } from '@app/shared/tap-guard';
import { AddCategoryComponent } from './add-category/add-category.component';
import { deletionStep } from './category.rules';

/** The catalogue's categories: created in a sheet, ordered by dragging, deleted once empty. */
@Component({
  selector: 'app-category',
  templateUrl: 'category.page.html',
  styleUrls: ['category.page.scss'],
  standalone: false,
})
export class CategoryPage {
  private readonly orders = inject(OrderService);
  private readonly ui = inject(UiComponentService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);

  readonly guard = new TapGuard();
  listCategory: Category[] = [];
  /** True while the reorder mode is on, whatever its name says. */
  disabledReorder = false;

  constructor() {
    this.getListCategory();
  }

  getListCategory(): void {
    this.orders.getListCategory().subscribe({
      next: (answer) => (this.listCategory = answer),
      error: (error) => console.error('Category list read failed', error),
    });
  }

  async AddCateg(): Promise<void> {
    // The key 'sheet' stays busy until the sheet is dismissed, because the callback awaits its
    // closing; a second tap meanwhile opens nothing.
    await this.guard.run('sheet', async () => {
      const modal = await this.modals.create({ component: AddCategoryComponent });
      await modal.present();
      await modal.onDidDismiss();
      // The list is read again whatever value the sheet closed with, so a cancelled sheet costs
      // one read too.
      this.getListCategory();
    });
  }

  /** Only the switch's own changes reach here; nothing is sent. */
  toggleReorder(event: CustomEvent<{ checked: boolean }>): void {
    this.disabledReorder = event.detail.checked;
  }

  doReorder(event: CustomEvent<ItemReorderEventDetail>): void {
    this.listCategory = completeReorder(event, this.listCategory);
  }

  updateMenayCateg(): void {
    // Positions come from the current order of listCategory, so a drag has to be stored there by
    // doReorder before this runs.
    saveReorder(this.orders.updateManyCategory(positionsInOrder(this.listCategory), 0).pipe(this.guard.once('save-order')), {
      ui: this.ui,
      endReorder: () => (this.disabledReorder = false),
      reload: () => this.getListCategory(),
    });
  }

  /**
   * Reads the category's products first: the answer decides what "Oui" does. The button does nothing
   * while its read or its dialog is under way.
   */
  removeCategory(category: Category): void {
    // Two keys cover the two phases: 'read' holds until the products have answered, 'confirm' from
    // then until the dialog ends. Both contain the id, so one category does not block another.
    if (this.guard.busy('confirm ' + category._id)) return;
    this.orders
      .getListProdForCurrentCateg(category._id)
      .pipe(this.guard.once('read ' + category._id))
      .subscribe({
        next: (products) => {
          // Needed before length is used: on a non-list it could be undefined, undefined > 0 is
          // false, and deletionStep would then answer 'delete'.
          if (!Array.isArray(products)) {
            console.error('Product list read gave no list');
            return;
          }
          void this.confirmRemoval(category, products.length);
        },
        error: (error) => console.error('Product list read failed', error),
      });
  }

  async persentAlert(msg: string): Promise<void> {
    const alert = await this.alerts.create({ header: 'Erreur', message: msg, buttons: ['Ok'] });
    await alert.present();
  }

  openNextPage(categoryId: string): void {
    void this.nav.navigateForward('/admin-product', { queryParams: { curentcategory: categoryId } });
  }

  private async confirmRemoval(category: Category, productCount: number): Promise<void> {
    await this.guard.run('confirm ' + category._id, async () => {
      await confirmation(this.alerts, { header: 'Suppression catégorie', message: 'Voulez vous supprimer cette catégorie. ?' }, () => {
        // Uses the count read before the dialog opened; it is not read again on "Oui". With 1
        // product the refusal appears, with 0 the deletion is sent.
        if (deletionStep(productCount) === 'refuse') void this.persentAlert("Supprimer d'abord les produits lie à cette catégorie.");
        else this.deleteCategory(category);
      });
    });
  }

  private deleteCategory(category: Category): void {
    this.orders
      .removeCategory(category._id)
      .pipe(this.guard.once('delete ' + category._id))
      .subscribe({
        next: () => this.getListCategory(),
        error: (error) => console.error('Error: ' + JSON.stringify(error)),
      });
  }
}
