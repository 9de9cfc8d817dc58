/*
 * Maps the empty child path to the client list, leaving the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListUsersPage } from './list-users.page';

const routes: Routes = [{ path: '', component: ListUsersPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListUsersPageRoutingModule {}
