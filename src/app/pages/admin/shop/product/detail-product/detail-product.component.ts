/*
 * Shows the product it is given and changes nothing; closing hands false back to the opener.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Product } from '@app/models/catalogue';
import { priceText } from '../product.rules';

/** One product, read-only: picture, title, description and price. */
@Component({
  selector: 'app-detail-product',
  templateUrl: 'detail-product.component.html',
  styleUrls: ['detail-product.component.scss'],
  standalone: false,
})
export class DetailProductComponent {
  private readonly modals = inject(ModalController);

  /** `imageUrl` holds the display URL. */
  @Input() currentProd?: Product;

  /**
   * Templates reach only class members, so the imported function is exposed as one.
   */
  readonly priceText = priceText;

  get picture(): string {
    // `||` rather than `??`, so an empty `imageUrl` also gets the logo.
    return this.currentProd?.imageUrl || './assets/img/logo.png';
  }

  dismiss(): void {
    void this.modals.dismiss(false);
  }
}
