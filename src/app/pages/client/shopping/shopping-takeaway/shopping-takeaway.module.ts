import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ShoppingTakeawayPage } from './shopping-takeaway.page';

@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, RouterModule.forChild([{ path: '', component: ShoppingTakeawayPage }])],
  declarations: [ShoppingTakeawayPage],
})
export class ShoppingTakeawayPageModule {}
