/*
 * Declares the notice and binds its class to NEW_ORDER_SHEET, so code that injects the token gets
 * the component without importing it.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { NEW_ORDER_SHEET } from '@app/services/order-desk.service';
import { NewAlertCommandeComponent } from './new-alert-commande.component';

@NgModule({
  imports: [IonicModule],
  declarations: [NewAlertCommandeComponent],
  exports: [NewAlertCommandeComponent],
  providers: [{ provide: NEW_ORDER_SHEET, useValue: NewAlertCommandeComponent }],
})
export class NewAlertCommandeModule {}
