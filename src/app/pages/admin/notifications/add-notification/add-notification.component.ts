import { Component } from '@angular/core';
import { PostEditor } from '@app/shared/post-editor';

/** The sheet that publishes a news post, with or without a photo. */
@Component({
  selector: 'app-add-notification',
  templateUrl: 'add-notification.component.html',
  styleUrls: ['add-notification.component.scss'],
  standalone: false,
})
export class AddNotificationComponent extends PostEditor {
  readonly notificationForm = this.postForm();

  addNotification(): void {
    this.savePost(this.notificationForm, 'notification', (body) => this.admin.addNewNotificationWithoutImage(body));
  }

  removeImageNotification(): void {
    void this.confirmImageRemoval();
  }
}
