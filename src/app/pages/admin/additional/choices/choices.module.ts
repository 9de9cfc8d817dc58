/*
 * Bundles the choices page, its route and the sheet it opens, with the Ionic and reactive-form
 * modules for their templates. The sheet has no route: the page opens it as a modal.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { AddChoiceComponent } from './add-choice/add-choice.component';
import { ChoicesPageRoutingModule } from './choices-routing.module';
import { ChoicesPage } from './choices.page';

@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, ChoicesPageRoutingModule],
  declarations: [ChoicesPage, AddChoiceComponent],
})
export class ChoicesPageModule {}
