/*
 * Bundles the contact page with its route; ReactiveFormsModule is there because the page builds
 * its form group in code.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ContactPageRoutingModule } from './contact-routing.module';
import { ContactPage } from './contact.page';

@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, ContactPageRoutingModule],
  declarations: [ContactPage],
})
export class ContactPageModule {}
