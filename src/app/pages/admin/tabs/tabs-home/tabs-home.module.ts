/*
 * Declares the home tab shell and brings in its routes; the screens inside it are loaded by the
 * router.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TabsHomePageRoutingModule } from './tabs-home-routing.module';
import { TabsHomePage } from './tabs-home.page';

@NgModule({
  imports: [IonicModule, TabsHomePageRoutingModule],
  declarations: [TabsHomePage],
})
export class TabsHomePageModule {}
