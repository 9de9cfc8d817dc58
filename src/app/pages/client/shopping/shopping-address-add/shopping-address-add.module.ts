/*
 * Bundles the address page with its route and the form support it needs. ReactiveFormsModule is
 * what lets the template bind to the page's form group; the page must be declared here because it
 * is not standalone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ShoppingAddressAddPageRoutingModule } from './shopping-address-add-routing.module';
import { ShoppingAddressAddPage } from './shopping-address-add.page';

@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, ShoppingAddressAddPageRoutingModule],
  declarations: [ShoppingAddressAddPage],
})
export class ShoppingAddressAddPageModule {}
