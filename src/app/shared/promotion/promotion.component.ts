/*
 * Fits the shared list base to promotions: it supplies the read, the removal request, the editor
 * and the date format, while the base subscribes, asks for confirmation and guards against double
 * taps. A removal that succeeds and an editor that closes both come back to `getListPromotion`,
 * which replaces `listPromotion` whole. The template reads that field through `posts`.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Promotion } from '@app/models/showcase';
import { PROMOTION_EDITOR } from '../post-editors';
import { PostList } from '../post-list';
import { promotionEndDate } from '../showcase.rules';

/** The shop's promotions as cards; clients can share one through the system share sheet. */
@Component({
  selector: 'app-shared-promotion',
  templateUrl: '../post-list.html',
  styleUrls: ['../post-list.scss'],
  standalone: false,
})
export class PromotionComponent extends PostList implements OnInit {
  /**
   * Null where no editor is provided; `openEditor` then returns before it opens anything.
   */
  private readonly editor = inject(PROMOTION_EDITOR, { optional: true });
  readonly noun = 'promotion';
  override readonly shareable = true;
  listPromotion: Promotion[] = [];
  readonly formatDate = promotionEndDate;

  get posts(): Promotion[] {
    return this.listPromotion;
  }

  /** The list is read when the host creates the component. */
  ngOnInit(): void {
    this.getListPromotion();
  }

  getListPromotion(): void {
    // The field is assigned on success alone, so a failed read leaves the cards already shown in
    // place.
    this.readPosts(this.client.getListPromotion(), (list) => (this.listPromotion = list));
  }

  AddPromotion(): void {
    void this.openEditor(this.editor, () => this.getListPromotion());
  }

  removePromotion(post: Promotion): void {
    const texts = { header: 'Suppression promotion', message: 'Voulez vous supprimer cette promotion ?' };
    void this.confirmRemoval(
      post,
      texts,
      (body) => this.admin.removePromo(body),
      () => this.getListPromotion(),
    );
  }

  add(): void {
    this.AddPromotion();
  }

  remove(post: Promotion): void {
    this.removePromotion(post);
  }
}
