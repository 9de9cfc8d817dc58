/*
 * Declares the client list page and brings in its route with the common and Ionic directives for
 * its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ListUsersPageRoutingModule } from './list-users-routing.module';
import { ListUsersPage } from './list-users.page';

@NgModule({
  imports: [CommonModule, IonicModule, ListUsersPageRoutingModule],
  declarations: [ListUsersPage],
})
export class ListUsersPageModule {}
