import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { AddDeliverComponent } from './add-deliver/add-deliver.component';
import { DeliverPageRoutingModule } from './deliver-routing.module';
import { DeliverPage } from './deliver.page';

@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, NgxMaskDirective, DeliverPageRoutingModule],
  declarations: [DeliverPage, AddDeliverComponent],
  providers: [provideNgxMask()],
})
export class DeliverPageModule {}
