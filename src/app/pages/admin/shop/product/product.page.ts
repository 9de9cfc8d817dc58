import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, ItemReorderEventDetail, ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { Product } from '@app/models/catalogue';
import { OrderService } from '@app/services/order.service';
import { UiComponentService } from '@app/services/ui-component.service';
import { confirmation } from '@app/shared/confirmation';
import { completeInfinite, nextRowCount } from '@app/shared/paged-rows';
import { completeReorder, positionsInOrder, saveReorder } from '@app/shared/reorder';
import { TapGuard } from '@app/shared/tap-guard';
import { AddProductComponent } from './add-product/add-product.component';
import { ProductRow, flippedAvailability, withDisplayUrls } from './product.rules';

/**
 * Cards drawn at first: enough to fill the screen (a card is at least 250 px high) and no more, as each
 * one costs its draw before the list shows.
 */
const firstCards = () => Math.max(2, Math.ceil(window.innerHeight / 250));
/** Cards added each time the end of the drawn ones nears. */
const MORE_CARDS = 8;

/** The products of one category: their order, their availability, deletion and the product form. */
@Component({
  selector: 'app-product',
  templateUrl: 'product.page.html',
  styleUrls: ['product.page.scss'],
  standalone: false,
})
export class ProductPage implements OnInit, OnDestroy {
  private readonly orders = inject(OrderService);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  readonly ui = inject(UiComponentService);
  readonly guard = new TapGuard();
  private subscription?: Subscription;

  categoryId = '';
  currentCategory = '';
  listProduct: ProductRow[] = [];
  /** The cards drawn: the first pages of the list, or all of it while the reorder mode is on. */
  shownProducts: ProductRow[] = [];
  /** True while the reorder mode is on. */
  disabledReorder = false;
  private shownCount = 0;

  ngOnInit(): void {
    this.subscription = this.route.queryParamMap.subscribe((params) => {
      this.categoryId = params.get('curentcategory') ?? '';
      this.getListProduct();
      this.getCategory();
    });
  }

  /** Without a category there is nothing to read. */
  getListProduct(): void {
    if (!this.categoryId) return;
    this.orders.getListProdForCurrentCateg(this.categoryId).subscribe({
      next: (answer) => {
        this.listProduct = withDisplayUrls(answer ?? []);
        // A reload keeps the cards already drawn, so the administrator stays where they were.
        this.shownCount = Math.max(this.shownCount, nextRowCount(0, this.listProduct.length, firstCards()));
        this.drawRows();
      },
      error: (error) => console.error('Error: ' + JSON.stringify(error)),
    });
  }

  getCategory(): void {
    if (!this.categoryId) return;
    this.orders.getCategoryById(this.categoryId).subscribe({
      next: (answer) => (this.currentCategory = answer?.title ?? ''),
      error: (error) => console.error('Error: ' + JSON.stringify(error)),
    });
  }

  /** Adds the next page of cards as the end of the list nears. */
  showMoreProducts(event: Event): void {
    this.shownCount = nextRowCount(this.shownCount, this.listProduct.length, MORE_CARDS);
    this.drawRows();
    completeInfinite(event);
  }

  toggleReorder(on: boolean): void {
    this.disabledReorder = on;
    this.drawRows();
  }

  doReorder(event: CustomEvent<ItemReorderEventDetail>): void {
    this.listProduct = completeReorder(event, this.listProduct);
    this.drawRows();
  }

  updateManyProd(): void {
    saveReorder(this.orders.updateManyProd(positionsInOrder(this.listProduct), 0).pipe(this.guard.once('save-order')), {
      ui: this.ui,
      endReorder: () => this.toggleReorder(false),
      reload: () => this.getListProduct(),
    });
  }

  /** Adds with the list (for the new position), edits with the row's record; the list is read again however it closes. */
  async openProductForm(product?: Product): Promise<void> {
    if (!this.categoryId) return;
    await this.guard.run('form', async () => {
      const modal = await this.modals.create({
        component: AddProductComponent,
        componentProps: product
          ? { currentCategory: this.categoryId, product }
          : { currentCategory: this.categoryId, listProd: this.listProduct },
      });
      await modal.present();
      await modal.onDidDismiss();
      this.getListProduct();
    });
  }

  async removeProduct(product: Product): Promise<void> {
    await this.guard.run('remove ' + product._id, async () => {
      await confirmation(this.alerts, { header: 'Suppression produit', message: 'Voulez vous supprimer ce produit ?' }, () =>
        this.deleteProduct(product),
      );
    });
  }

  /**
   * Asked on any flip of the switch (tap, swipe or keyboard). The switch goes back to the held value
   * at once and keeps it until the server agrees to the change.
   */
  async changeAvailability(toggle: EventTarget | null, product: Product): Promise<void> {
    this.showHeldAvailability(toggle, product);
    await this.guard.run('availability ' + product._id, async () => {
      await confirmation(
        this.alerts,
        { header: 'Disponibilité produit', message: 'Voulez vous modifier la disponibilité ce produit ?' },
        () => this.updateAvailability(product),
      );
    });
  }

  private showHeldAvailability(toggle: EventTarget | null, product: Product): void {
    if (toggle) (toggle as HTMLIonToggleElement).checked = product.available === true;
  }

  private drawRows(): void {
    this.shownProducts = this.disabledReorder ? this.listProduct : this.listProduct.slice(0, this.shownCount);
  }

  private deleteProduct(product: Product): void {
    this.orders
      .removeProduct(product._id, product)
      .pipe(this.guard.once('delete ' + product._id))
      .subscribe({
        next: () => this.getListProduct(),
        error: (error) => console.error('Error: ' + JSON.stringify(error)),
      });
  }

  private updateAvailability(product: Product): void {
    const body = flippedAvailability(product);
    this.orders
      .updateProduct(product._id, body)
      .pipe(this.guard.once('availability save ' + product._id))
      .subscribe({
        next: (answer) => {
          if (!answer) return;
          product.available = body.available;
          void this.presentPlainToast('Disponibilité produit est bien modifiée !');
        },
        error: (error) => console.error('Error: ' + JSON.stringify(error)),
      });
  }

  private async presentPlainToast(message: string): Promise<void> {
    await this.ui.presentToast(message, 'bottom', 3000, 'plain');
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
