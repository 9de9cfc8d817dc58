/*
 * Declares the client's loyalty page and gathers the common, Ionic and routing modules that its
 * template and navigation draw on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { LoyaltyPageRoutingModule } from './loyalty-routing.module';
import { LoyaltyPage } from './loyalty.page';

@NgModule({
  imports: [CommonModule, IonicModule, LoyaltyPageRoutingModule],
  declarations: [LoyaltyPage],
})
export class LoyaltyPageModule {}
