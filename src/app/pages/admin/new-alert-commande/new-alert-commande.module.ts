import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { NewAlertCommandeComponent } from './new-alert-commande.component';

@NgModule({
  imports: [IonicModule],
  declarations: [NewAlertCommandeComponent],
  exports: [NewAlertCommandeComponent],
})
export class NewAlertCommandeModule {}
