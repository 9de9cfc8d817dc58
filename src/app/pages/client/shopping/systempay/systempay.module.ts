import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SystempayPageRoutingModule } from './systempay-routing.module';
import { SystempayPage } from './systempay.page';

/** Its routes show the page; the checkout opens the same class as a modal sheet. */
@NgModule({
  imports: [CommonModule, IonicModule, SystempayPageRoutingModule],
  declarations: [SystempayPage],
})
export class SystempayPageModule {}
