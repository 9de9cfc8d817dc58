/*
 * Declares the history list and its detail sheet together; the sheet is opened through
 * ModalController, but as a non-standalone component it still needs a declaring module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DetailOrderComponent } from './detail-order.component';
import { HistoryPageRoutingModule } from './history-routing.module';
import { HistoryPage } from './history.page';

@NgModule({
  imports: [CommonModule, IonicModule, HistoryPageRoutingModule],
  declarations: [HistoryPage, DetailOrderComponent],
})
export class HistoryPageModule {}
