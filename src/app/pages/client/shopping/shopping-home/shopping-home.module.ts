/*
 * Declares the shop home and gathers what its template draws on: Angular's common directives,
 * Ionic's components and the app's shared pieces, plus its own route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '@app/shared/shared.module';
import { ShoppingHomePageRoutingModule } from './shopping-home-routing.module';
import { ShoppingHomePage } from './shopping-home.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, ShoppingHomePageRoutingModule],
  declarations: [ShoppingHomePage],
})
export class ShoppingHomePageModule {}
