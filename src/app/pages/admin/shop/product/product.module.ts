/*
 * Groups the product page with the form and detail sheets, so that importing this one module makes
 * all three usable.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '@app/shared/shared.module';
import { AddProductComponent } from './add-product/add-product.component';
import { DetailProductComponent } from './detail-product/detail-product.component';
import { ProductPageRoutingModule } from './product-routing.module';
import { ProductPage } from './product.page';

/**
 * The three components are not standalone, so their templates can use only what is imported here,
 * such as the reactive form directives.
 */
@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, SharedModule, ProductPageRoutingModule],
  declarations: [ProductPage, AddProductComponent, DetailProductComponent],
})
export class ProductPageModule {}
