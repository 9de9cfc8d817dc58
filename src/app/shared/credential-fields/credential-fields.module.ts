import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { CredentialFieldsComponent } from './credential-fields.component';

/** The sign-in and sign-up screens' shared boxes, for every screen module that asks for an e-mail and a password. */
@NgModule({
  imports: [IonicModule, ReactiveFormsModule],
  declarations: [CredentialFieldsComponent],
  exports: [CredentialFieldsComponent],
})
export class CredentialFieldsModule {}
