/*
 * Maps the empty child path to the promo code page, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CodePromoPage } from './code-promo.page';

const routes: Routes = [{ path: '', component: CodePromoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CodePromoPageRoutingModule {}
