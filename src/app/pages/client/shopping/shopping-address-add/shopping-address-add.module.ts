import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ShoppingAddressAddPage } from './shopping-address-add.page';

@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, RouterModule.forChild([{ path: '', component: ShoppingAddressAddPage }])],
  declarations: [ShoppingAddressAddPage],
})
export class ShoppingAddressAddPageModule {}
