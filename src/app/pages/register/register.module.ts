import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { NgxMaskDirective, provideEnvironmentNgxMask } from 'ngx-mask';
import { GeneralConditionComponent } from './general-condition/general-condition.component';
import { RegisterPage } from './register.page';

const routes: Routes = [{ path: '', component: RegisterPage }];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class RegisterPageRoutingModule {}

@NgModule({
  imports: [IonicModule, ReactiveFormsModule, NgxMaskDirective, RegisterPageRoutingModule],
  declarations: [RegisterPage, GeneralConditionComponent],
  // The mask's default settings, with the screen that uses the mask.
  providers: [provideEnvironmentNgxMask()],
})
export class RegisterPageModule {}
