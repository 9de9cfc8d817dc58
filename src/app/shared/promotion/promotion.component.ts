import { Component, OnInit, inject } from '@angular/core';
import { Promotion } from '@app/models/showcase';
import { SHARE_SHEET } from '@app/platform/share-sheet';
import { PROMOTION_EDITOR } from '../post-editors';
import { PostList } from '../post-list';
import { promotionEndDate, sharePayload } from '../showcase.rules';

/** The shop's promotions as cards; clients can share one through the system share sheet. */
@Component({
  selector: 'app-shared-promotion',
  templateUrl: 'promotion.component.html',
  styleUrls: ['../post-list.scss'],
  standalone: false,
})
export class PromotionComponent extends PostList implements OnInit {
  private readonly editor = inject(PROMOTION_EDITOR, { optional: true });
  private readonly shareSheet = inject(SHARE_SHEET);

  listPromotion: Promotion[] = [];
  readonly formatDate = promotionEndDate;

  /** The list is read when the host creates the component. */
  ngOnInit(): void {
    this.getListPromotion();
  }

  getListPromotion(): void {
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

  /** The sheet's outcome, success or failure, is only logged. */
  async share(post: Promotion): Promise<void> {
    try {
      console.log('Shared', await this.shareSheet.share(sharePayload(post)));
    } catch (error) {
      console.log('Share failed', (error as Error)?.message);
    }
  }
}
