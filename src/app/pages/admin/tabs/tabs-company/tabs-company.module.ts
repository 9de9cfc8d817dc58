/*
 * Declares the company tab shell and brings in its routes; the screens inside it are loaded by the
 * router.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TabsCompanyPageRoutingModule } from './tabs-company-routing.module';
import { TabsCompanyPage } from './tabs-company.page';

@NgModule({
  imports: [IonicModule, TabsCompanyPageRoutingModule],
  declarations: [TabsCompanyPage],
})
export class TabsCompanyPageModule {}
