import { Component } from '@angular/core';
import { PostEditor } from '@app/shared/post-editor';

/** The sheet that publishes a promotion, with or without a photo. */
@Component({
  selector: 'app-add-promotion',
  templateUrl: 'add-promotion.component.html',
  styleUrls: ['add-promotion.component.scss'],
  standalone: false,
})
export class AddPromotionComponent extends PostEditor {
  readonly promotionForm = this.postForm();

  addPromtion(): void {
    this.savePost(this.promotionForm, 'promotion', (body) => this.admin.addNewPromotionWithoutImage(body));
  }

  removeImagePromotion(): void {
    void this.confirmImageRemoval();
  }
}
