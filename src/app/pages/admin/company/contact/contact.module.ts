import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PlaceholderPageModule, placeholderRoutes } from '@app/pages/placeholder/placeholder.module';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild(placeholderRoutes('ContactPage (admin)', 'Contact', true))],
})
export class ContactPageModule {}
