/*
 * Declares the sign-in page and gives its template Ionic's elements, reactive form bindings and
 * the shared credential fields, along with the page's route.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { CredentialFieldsModule } from '@app/shared/credential-fields/credential-fields.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [IonicModule, ReactiveFormsModule, CredentialFieldsModule, LoginPageRoutingModule],
  declarations: [LoginPage],
})
export class LoginPageModule {}
