/*
 * Gathers the tables page, its route and its two sheets. The sheets have no route: the page hands
 * their classes to the modal controller, and declaring them here gives their templates the Ionic
 * elements.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { AddTableComponent } from './add-table/add-table.component';
import { ListTableComponent } from './list-table/list-table.component';
import { TablesPageRoutingModule } from './tables-routing.module';
import { TablesPage } from './tables.page';

@NgModule({
  imports: [CommonModule, IonicModule, TablesPageRoutingModule],
  declarations: [TablesPage, AddTableComponent, ListTableComponent],
})
export class TablesPageModule {}
