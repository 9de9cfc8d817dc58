/*
 * Bundles the deliverer page with its add sheet, both non-standalone and therefore declared here.
 * NgxMaskDirective is imported for the phone box's mask and needs the configuration that
 * provideNgxMask() supplies, so the two belong together.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { CredentialFieldsModule } from '@app/shared/credential-fields/credential-fields.module';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { AddDeliverComponent } from './add-deliver/add-deliver.component';
import { DeliverPageRoutingModule } from './deliver-routing.module';
import { DeliverPage } from './deliver.page';

@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, NgxMaskDirective, CredentialFieldsModule, DeliverPageRoutingModule],
  declarations: [DeliverPage, AddDeliverComponent],
  providers: [provideNgxMask()],
})
export class DeliverPageModule {}
