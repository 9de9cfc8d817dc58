/*
 * Bundles the finish screen with its route and the Ionic components its template draws on, for
 * loading as one unit.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ShoppingFinishPageRoutingModule } from './shopping-finish-routing.module';
import { ShoppingFinishPage } from './shopping-finish.page';

@NgModule({
  imports: [IonicModule, ShoppingFinishPageRoutingModule],
  declarations: [ShoppingFinishPage],
})
export class ShoppingFinishPageModule {}
