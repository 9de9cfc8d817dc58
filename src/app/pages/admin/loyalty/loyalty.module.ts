/*
 * Groups the loyalty page with its route and the points sheet. The sheet is declared here so that
 * its template can use the Ionic and common directives imported below.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { AddPointComponent } from './add-point/add-point.component';
import { LoyaltyPageRoutingModule } from './loyalty-routing.module';
import { LoyaltyPage } from './loyalty.page';

@NgModule({
  imports: [CommonModule, IonicModule, FormsModule, ReactiveFormsModule, LoyaltyPageRoutingModule],
  declarations: [LoyaltyPage, AddPointComponent],
})
export class LoyaltyPageModule {}
