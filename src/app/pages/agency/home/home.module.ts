/*
 * Bundles the deliverer's home tab: the page, its order card and its tracking sheet are declared
 * together, so each can use the Ionic and shared pieces imported here in its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '@app/shared/shared.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { OrderCardComponent } from './order-card.component';
import { TrackOrderComponent } from './track-order.component';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, HomePageRoutingModule],
  declarations: [HomePage, OrderCardComponent, TrackOrderComponent],
})
export class HomePageModule {}
