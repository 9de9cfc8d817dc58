/*
 * Reads the shop's news posts into a list and offers adding and removing them. PostList carries
 * the shared steps; this class hands it the service calls, the question's texts and a callback
 * that reads the list again.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NewsNotification } from '@app/models/showcase';
import { NEWS_EDITOR } from '../post-editors';
import { PostList } from '../post-list';
import { newsEndDate } from '../showcase.rules';

/** The shop's news posts as cards. */
@Component({
  selector: 'app-shared-notification',
  templateUrl: '../post-list.html',
  styleUrls: ['../post-list.scss'],
  standalone: false,
})
export class NotificationComponent extends PostList implements OnInit {
  /**
   * Optional, so the component can also be created where no news editor is provided; `editor` is
   * then null and goes to openEditor as such.
   */
  private readonly editor = inject(NEWS_EDITOR, { optional: true });

  readonly noun = 'notification';
  listNotification: NewsNotification[] = [];
  /**
   * Holds the function itself, because a template reaches its component's members, not the imports
   * of this module.
   */
  readonly formatDate = newsEndDate;

  get posts(): NewsNotification[] {
    return this.listNotification;
  }

  /** The list is read when the host creates the component. */
  ngOnInit(): void {
    this.getListNotification();
  }

  getListNotification(): void {
    this.readPosts(this.client.getListNotification(), (list) => (this.listNotification = list));
  }

  addNotification(): void {
    void this.openEditor(this.editor, () => this.getListNotification());
  }

  removeNotification(post: NewsNotification): void {
    const texts = { header: 'Suppression Notification', message: 'Voulez vous supprimer cette notification ?' };
    // Reading goes through `client` but removal through `admin`. The request is passed as a
    // callback, so calling this method does not itself send it.
    void this.confirmRemoval(
      post,
      texts,
      (body) => this.admin.removeNotif(body),
      () => this.getListNotification(),
    );
  }

  add(): void {
    this.addNotification();
  }

  remove(post: NewsNotification): void {
    this.removeNotification(post);
  }
}
