import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ShoppingPlacePage } from './shopping-place.page';

/** The route to the on-site sheet; the sheet itself is declared beside the checkout that holds it. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ShoppingPlacePage }])],
})
export class ShoppingPlacePageModule {}
