/*
 * Declares the take-away page with its routing module, and imports ReactiveFormsModule because the
 * page is built around a reactive form group.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ShoppingTakeawayPageRoutingModule } from './shopping-takeaway-routing.module';
import { ShoppingTakeawayPage } from './shopping-takeaway.page';

@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, ShoppingTakeawayPageRoutingModule],
  declarations: [ShoppingTakeawayPage],
})
export class ShoppingTakeawayPageModule {}
