import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MesOrderPage } from './mes-order.page';

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: MesOrderPage }])],
  declarations: [MesOrderPage],
})
export class MesOrderPageModule {}
