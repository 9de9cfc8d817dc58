import { NgModule } from '@angular/core';
import { ShoppingPlacePageRoutingModule } from './shopping-place-routing.module';

/** The route to the on-site sheet; the sheet itself is declared beside the checkout that holds it. */
@NgModule({
  imports: [ShoppingPlacePageRoutingModule],
})
export class ShoppingPlacePageModule {}
