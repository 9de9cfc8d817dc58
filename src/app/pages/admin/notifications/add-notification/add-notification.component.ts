/*
 * Adapts PostEditor to news posts: the subclass supplies the texts, the form and the call that
 * publishes, while template and styles come from the shared editor.
 */
import { Component } from '@angular/core';
import { PostEditor } from '@app/shared/post-editor';

/** The sheet that publishes a news post, with or without a photo. */
@Component({
  selector: 'app-add-notification',
  templateUrl: '../../../../shared/post-editor.html',
  styleUrls: ['../../../../shared/post-editor.scss'],
  standalone: false,
})
export class AddNotificationComponent extends PostEditor {
  readonly heading = 'Ajouter une notification';
  readonly noun = 'notification';
  readonly submitText = 'Ajouter';
  readonly notificationForm = this.postForm();
  /**
   * Both names hold the same form instance, so a value set through one shows through the other.
   */
  readonly form = this.notificationForm;

  submit(): void {
    this.addNotification();
  }

  addNotification(): void {
    this.savePost(this.notificationForm, 'notification', (body) => this.admin.addNewNotificationWithoutImage(body));
  }
}
