/*
 * Bundles the promotions page with its route and the form, Ionic and shared modules. It also binds
 * the PROMOTION_EDITOR token to the AddPromotionComponent class itself, so whatever injects the
 * token receives a class to create, not a ready instance.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '@app/shared/shared.module';
import { PROMOTION_EDITOR } from '@app/shared/post-editors';
import { AddPromotionComponent } from './add-promotion/add-promotion.component';
import { PromotionsPageRoutingModule } from './promotions-routing.module';
import { PromotionsPage } from './promotions.page';

@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, SharedModule, PromotionsPageRoutingModule],
  declarations: [PromotionsPage, AddPromotionComponent],
  providers: [{ provide: PROMOTION_EDITOR, useValue: AddPromotionComponent }],
})
export class PromotionsPageModule {}
