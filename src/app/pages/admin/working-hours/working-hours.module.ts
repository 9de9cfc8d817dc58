/*
 * Declares WorkingHoursPage and brings in its route and what its template needs; the weekly editor
 * spec imports it to render the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { WorkingHoursPageRoutingModule } from './working-hours-routing.module';
import { WorkingHoursPage } from './working-hours.page';

@NgModule({
  imports: [CommonModule, IonicModule, WorkingHoursPageRoutingModule],
  declarations: [WorkingHoursPage],
})
export class WorkingHoursPageModule {}
