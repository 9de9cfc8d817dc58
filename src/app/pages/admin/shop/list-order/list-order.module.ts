/*
 * Bundles the order board with its filter sheet and its route. Both components are `standalone:
 * false`, so Angular can render them only because this module declares them and imports what they
 * need.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '@app/shared/shared.module';
import { FilterOrderComponent } from './filter-order/filter-order.component';
import { ListOrderPageRoutingModule } from './list-order-routing.module';
import { ListOrderPage } from './list-order.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, SharedModule, ListOrderPageRoutingModule],
  declarations: [ListOrderPage, FilterOrderComponent],
})
export class ListOrderPageModule {}
