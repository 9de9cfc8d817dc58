/*
 * Bundles the promo code page with its add and edit sheet and its child route; declaring both
 * components here lets their templates share the Ionic and reactive form directives.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { AddCodePromoComponent } from './add-code-promo/add-code-promo.component';
import { CodePromoPageRoutingModule } from './code-promo-routing.module';
import { CodePromoPage } from './code-promo.page';

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, CodePromoPageRoutingModule],
  declarations: [CodePromoPage, AddCodePromoComponent],
})
export class CodePromoPageModule {}
