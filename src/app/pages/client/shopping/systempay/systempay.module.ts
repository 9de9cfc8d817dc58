import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SystempayPage } from './systempay.page';

/** Its routes show the page; the checkout opens the same class as a modal sheet. */
@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: SystempayPage }])],
  declarations: [SystempayPage],
})
export class SystempayPageModule {}
