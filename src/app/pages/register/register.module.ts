import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { NgxMaskDirective } from 'ngx-mask';
import { GeneralConditionComponent } from './general-condition/general-condition.component';
import { RegisterPageRoutingModule } from './register-routing.module';
import { RegisterPage } from './register.page';

@NgModule({
  imports: [IonicModule, ReactiveFormsModule, NgxMaskDirective, RegisterPageRoutingModule],
  declarations: [RegisterPage, GeneralConditionComponent],
})
export class RegisterPageModule {}
