import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, ItemReorderEventDetail, ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { Product } from '@app/models/catalogue';
import { OrderService } from '@app/services/order.service';
import { UiComponentService } from '@app/services/ui-component.service';
import { completeReorder, positionsInOrder, saveReorder } from '@app/shared/reorder';
import { AddProductComponent } from './add-product/add-product.component';
import { flippedAvailability, pictureOf, priceText, withDisplayUrls } from './product.rules';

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
  private subscription?: Subscription;

  categoryId = '';
  currentCategory = '';
  listProduct: Product[] = [];
  /** True while the reorder mode is on. */
  disabledReorder = false;

  readonly pictureOf = pictureOf;
  readonly priceText = priceText;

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
      next: (answer) => (this.listProduct = withDisplayUrls(answer ?? [])),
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

  toggleReorder(on: boolean): void {
    this.disabledReorder = on;
  }

  doReorder(event: CustomEvent<ItemReorderEventDetail>): void {
    this.listProduct = completeReorder(event, this.listProduct);
  }

  updateManyProd(): void {
    saveReorder(this.orders.updateManyProd(positionsInOrder(this.listProduct), 0), {
      ui: this.ui,
      endReorder: () => (this.disabledReorder = false),
      reload: () => this.getListProduct(),
    });
  }

  /** Adds with the list (for the new position), edits with the row's record; the list is read again however it closes. */
  async openProductForm(product?: Product): Promise<void> {
    if (!this.categoryId) return;
    const modal = await this.modals.create({
      component: AddProductComponent,
      componentProps: product
        ? { currentCategory: this.categoryId, product }
        : { currentCategory: this.categoryId, listProd: this.listProduct },
    });
    await modal.present();
    await modal.onDidDismiss();
    this.getListProduct();
  }

  async removeProduct(product: Product): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Suppression produit',
      message: 'Voulez vous supprimer ce produit ?',
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        {
          text: 'Oui',
          handler: () => {
            this.orders.removeProduct(product._id, product).subscribe({
              next: () => this.getListProduct(),
              error: (error) => console.error('Error: ' + JSON.stringify(error)),
            });
          },
        },
      ],
    });
    await alert.present();
  }

  /** Opened by a tap on the switch; the switch itself keeps showing the held value until the server agrees. */
  async changeAvailability(product: Product): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Disponibilité produit',
      message: 'Voulez vous modifier la disponibilité ce produit ?',
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Oui', handler: () => this.updateAvailability(product) },
      ],
    });
    await alert.present();
  }

  /** A user's flip of the switch shows the held value again: only a confirmed answer changes it. */
  showHeldAvailability(toggle: EventTarget | null, product: Product): void {
    if (toggle) (toggle as HTMLIonToggleElement).checked = product.available === true;
  }

  private updateAvailability(product: Product): void {
    const body = flippedAvailability(product);
    this.orders.updateProduct(product._id, body).subscribe({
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
