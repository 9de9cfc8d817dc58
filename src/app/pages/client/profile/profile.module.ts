/*
 * Bundles the profile page with the edit sheet it opens as a modal. Reactive forms and the mask
 * directive serve the sheet's form, and provideNgxMask supplies what that directive injects.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { ProfilUpdateComponent } from './profil-update/profil-update.component';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, NgxMaskDirective, ProfilePageRoutingModule],
  declarations: [ProfilePage, ProfilUpdateComponent],
  providers: [provideNgxMask()],
})
export class ProfilePageModule {}
