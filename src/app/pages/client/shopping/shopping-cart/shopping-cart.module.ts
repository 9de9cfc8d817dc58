import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule, placeholderRoutes } from '../../../placeholder/placeholder.module';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild(placeholderRoutes('ShoppingCartPage', 'Panier'))],
})
export class ShoppingCartPageModule {}
