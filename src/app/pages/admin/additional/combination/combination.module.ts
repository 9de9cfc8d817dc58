/*
 * Bundles the option-group page with the sheet it opens. The sheet has no route: the page hands
 * its class to the modal controller, and ReactiveFormsModule is needed for the sheet's form.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { AddCombinationComponent } from './add-combination/add-combination.component';
import { CombinationPageRoutingModule } from './combination-routing.module';
import { CombinationPage } from './combination.page';

@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, CombinationPageRoutingModule],
  declarations: [CombinationPage, AddCombinationComponent],
})
export class CombinationPageModule {}
