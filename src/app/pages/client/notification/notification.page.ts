import { Component } from '@angular/core';

/** The client's news tab. */
@Component({
  selector: 'app-notification',
  templateUrl: 'notification.page.html',
  standalone: false,
})
export class NotificationPage {}
