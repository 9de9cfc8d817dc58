/*
 * Adapts the shared post editor to promotions by supplying its texts, its form and the request
 * that publishes without an image.
 */
import { Component } from '@angular/core';
import { PostEditor } from '@app/shared/post-editor';

/** The sheet that publishes a promotion, with or without a photo. */
@Component({
  selector: 'app-add-promotion',
  templateUrl: '../../../../../shared/post-editor.html',
  styleUrls: ['../../../../../shared/post-editor.scss'],
  standalone: false,
})
export class AddPromotionComponent extends PostEditor {
  readonly heading = 'Ajouter une promotion';
  readonly noun = 'promotion';
  readonly submitText = 'ajouter';
  readonly promotionForm = this.postForm();
  readonly form = this.promotionForm;

  submit(): void {
    this.addPromtion();
  }

  addPromtion(): void {
    // The arrow function keeps `this`, so the service is still reachable when savePost calls it
    // with the body.
    this.savePost(this.promotionForm, 'promotion', (body) => this.admin.addNewPromotionWithoutImage(body));
  }
}
