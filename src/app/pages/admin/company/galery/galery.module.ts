/*
 * Declares the gallery page and gathers the modules its template can draw on, together with the
 * child route that displays it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '@app/shared/shared.module';
import { GaleryPageRoutingModule } from './galery-routing.module';
import { GaleryPage } from './galery.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, GaleryPageRoutingModule],
  declarations: [GaleryPage],
})
export class GaleryPageModule {}
