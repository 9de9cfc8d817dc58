/*
 * Wires up the news page: it declares the page and its publishing sheet, brings in the page's
 * routes, and provides NEWS_EDITOR. The token is bound with useValue, so whoever injects it
 * receives the component class itself, not an instance.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '@app/shared/shared.module';
import { NEWS_EDITOR } from '@app/shared/post-editors';
import { AddNotificationComponent } from './add-notification/add-notification.component';
import { NotificationsPageRoutingModule } from './notifications-routing.module';
import { NotificationsPage } from './notifications.page';

@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, SharedModule, NotificationsPageRoutingModule],
  declarations: [NotificationsPage, AddNotificationComponent],
  providers: [{ provide: NEWS_EDITOR, useValue: AddNotificationComponent }],
})
export class NotificationsPageModule {}
