import { ModalController } from '@ionic/angular';
import { Product } from '@app/models/catalogue';
import { ShoppingDetailPage } from './shopping-detail.page';

/** Opens the product sheet over the current screen and resolves once it has closed; its result is not read. */
export async function openProductSheet(modals: ModalController, product: Product): Promise<void> {
  const sheet = await modals.create({ component: ShoppingDetailPage, componentProps: { product }, cssClass: 'fullscreen' });
  await sheet.present();
  await sheet.onDidDismiss();
}
