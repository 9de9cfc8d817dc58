import { Component } from '@angular/core';

/** The administrator's news posts, with the sheet that publishes one. */
@Component({
  selector: 'app-notifications',
  templateUrl: 'notifications.page.html',
  standalone: false,
})
export class NotificationsPage {}
