/*
 * Declares the search page and brings in its routing module, so that importing this one module
 * supplies both.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ShoppingSearchPageRoutingModule } from './shopping-search-routing.module';
import { ShoppingSearchPage } from './shopping-search.page';

@NgModule({
  imports: [CommonModule, IonicModule, ShoppingSearchPageRoutingModule],
  declarations: [ShoppingSearchPage],
})
export class ShoppingSearchPageModule {}
