/*
 * Bundles the zone page, its route and the add-zone sheet. The sheet has no route of its own, as
 * the page opens it in a modal.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { AddZoneComponent } from './add-zone/add-zone.component';
import { ZoneDeliveryPageRoutingModule } from './zone-delivery-routing.module';
import { ZoneDeliveryPage } from './zone-delivery.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ZoneDeliveryPageRoutingModule],
  declarations: [ZoneDeliveryPage, AddZoneComponent],
})
export class ZoneDeliveryPageModule {}
