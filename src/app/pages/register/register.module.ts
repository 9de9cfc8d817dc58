/*
 * Declares the sign-up page together with the terms sheet, which needs the same Ionic elements and
 * closes itself through the modal controller. `NgxMaskDirective` is standalone, so it is imported
 * here and not declared.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { NgxMaskDirective, provideEnvironmentNgxMask } from 'ngx-mask';
import { CredentialFieldsModule } from '@app/shared/credential-fields/credential-fields.module';
import { GeneralConditionComponent } from './general-condition/general-condition.component';
import { RegisterPageRoutingModule } from './register-routing.module';
import { RegisterPage } from './register.page';

@NgModule({
  imports: [IonicModule, ReactiveFormsModule, NgxMaskDirective, CredentialFieldsModule, RegisterPageRoutingModule],
  declarations: [RegisterPage, GeneralConditionComponent],
  // The mask's default settings, with the screen that uses the mask.
  providers: [provideEnvironmentNgxMask()],
})
export class RegisterPageModule {}
