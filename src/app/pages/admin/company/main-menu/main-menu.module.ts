/*
 * Declares the menu-photo page with its child route, and imports the modules whose exported
 * components and directives its template can use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '@app/shared/shared.module';
import { MainMenuPageRoutingModule } from './main-menu-routing.module';
import { MainMenuPage } from './main-menu.page';

@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, MainMenuPageRoutingModule],
  declarations: [MainMenuPage],
})
export class MainMenuPageModule {}
