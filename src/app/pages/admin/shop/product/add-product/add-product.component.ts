/*
 * Fills the sheet from its inputs, collects edits and sends one save. `ngOnInit` turns the inputs
 * into local state, after which the form holds the texts and price, `pathImageMobile` the picture
 * and `product.combinations` the chips. The handlers change only that state, and nothing is stored
 * until `addProduct` runs. It subscribes to the request that `saveRequest` builds, whose route
 * `savePath` chooses from the record's `_id` and the picture shown. A successful save or `dismiss`
 * closes the modal.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController, ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { OptionGroup, Product } from '@app/models/catalogue';
import { CombinationService } from '@app/services/combination.service';
import { OrderService } from '@app/services/order.service';
import { PermissionService } from '@app/services/permission.service';
import { photoUploadForm } from '@app/services/upload-form';
import { confirmation } from '@app/shared/confirmation';
import { filledFrom } from '@app/shared/form-fill';
import { TapGuard } from '@app/shared/tap-guard';
import { editBody, keptImagePath, newPosition, newProductBody, photoFields, savePath } from './add-product.rules';

/** The sheet that creates a product in the open category, or edits one: photo, texts, price and option groups in order. */
@Component({
  selector: 'app-add-product',
  templateUrl: 'add-product.component.html',
  styleUrls: ['add-product.component.scss'],
  standalone: false,
})
export class AddProductComponent implements OnInit {
  private readonly orders = inject(OrderService);
  private readonly combinations = inject(CombinationService);
  private readonly permissions = inject(PermissionService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);

  @Input() currentCategory = '';
  /** The list's record when editing (display URL in `imageUrl`, whole groups in `combinations`); a fresh one when adding. */
  @Input() product: Product = { _id: '', title: '', price: 0, available: true, combinations: [] };
  /**
   * Only its length is read, to number a new product: three listed products give position 4. An
   * edit keeps the record's own position instead.
   */
  @Input() listProd?: Product[];

  categoryId = '';
  listProducts: Product[] = [];
  /** The picture shown: the record's display URL, a picked data URL, or '' for none. */
  pathImageMobile = '';
  listCombination: OptionGroup[] = [];
  selectedCombination?: OptionGroup;
  titlePage = 'Nouveau produit';
  titleButton = 'Ajouter';
  /**
   * Each action runs under its own key ('photo', 'remove photo', 'groups', 'save').
   */
  readonly guard = new TapGuard();
  readonly productForm = new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: Validators.required }),
    price: new FormControl<number | null>(null, Validators.required),
    description: new FormControl<string | null>(null),
  });

  /**
   * The cast holds because this sheet receives whole groups, not ids, and `ngOnInit` replaces a
   * missing list with an empty array.
   */
  get chips(): OptionGroup[] {
    return this.product.combinations as OptionGroup[];
  }

  ngOnInit(): void {
    this.categoryId = this.currentCategory;
    this.listProducts = this.listProd ?? [];
    // A copy: the list's record stays as loaded whatever the sheet does.
    this.product = { ...this.product, combinations: [...((this.product.combinations ?? []) as OptionGroup[])] };
    // A stored record has an `_id`; `savePath` splits adding from editing by the same test.
    if (this.product._id) {
      this.titlePage = 'Modifier un produit';
      this.titleButton = 'Modifier';
      // This must stay exactly the record's `imageUrl`: `savePath` compares the two to tell a kept
      // photo from a newly picked one.
      this.pathImageMobile = this.product.imageUrl ?? '';
      // `setValue` throws unless the object has exactly the form's keys, so the raw value serves
      // as the pattern to fill from the record.
      this.productForm.setValue(filledFrom(this.productForm.getRawValue(), this.product));
    }
    this.getListCombination();
  }

  getListCombination(): void {
    this.combinations.getListCombinations().subscribe({
      next: (answer) => (this.listCombination = answer ?? []),
      error: (error) => console.error('Error: ' + JSON.stringify(error)),
    });
  }

  /** No picture (permissions asked instead, a cancelled or failed pick) leaves the form as it was. */
  async addPhoto(): Promise<void> {
    await this.guard.run('photo', async () => {
      try {
        const photo = await this.permissions.addPhoto();
        // A pick without a data URL keeps the picture already shown.
        if (photo?.dataUrl) this.pathImageMobile = photo.dataUrl;
      } catch (error) {
        console.log('No picture picked', (error as Error)?.message);
      }
    });
  }

  /**
   * Agreeing clears only the picture shown; the stored one is untouched until a save, which then
   * takes the route without a photo.
   */
  async removeImageProduct(): Promise<void> {
    await this.guard.run('remove photo', async () => {
      await confirmation(
        this.alerts,
        { header: 'Suppression image', message: 'Voulez vous supprimer cette image?' },
        () => void (this.pathImageMobile = ''),
      );
    });
  }

  /** The picker offers the groups as they were when it opened; a group already picked may be picked again. */
  async addCombination(): Promise<void> {
    await this.guard.run('groups', async () => {
      // The radio values are indexes, and `getListCombination` may replace `listCombination` while
      // the dialog is open. Keeping this array makes index 2 still mean the third group that was
      // shown.
      const offer = this.listCombination;
      const alert = await this.alerts.create({
        header: 'Choisir une combinaison',
        inputs: offer.map((group, index) => ({ type: 'radio' as const, label: group.name, value: index })),
        buttons: [
          { text: 'Annuler', role: 'cancel' },
          { text: 'ok', handler: (index?: number) => this.onSelectCombinaision(index === undefined ? undefined : offer[index]) },
        ],
      });
      await alert.present();
      // Waiting for the dismissal makes the guarded task last as long as the dialog is open, not
      // just until it is presented.
      await alert.onDidDismiss();
    });
  }

  onSelectCombinaision(group?: OptionGroup): void {
    if (!group) return;
    this.selectedCombination = group;
    // The group goes last, and the order of the chips is the order saved: picking A on [A, B]
    // gives [A, B, A].
    this.product = { ...this.product, combinations: [...this.chips, group] };
    this.getListCombination();
  }

  deleteCombinaison(index: number): void {
    // Removal goes by place, not by id, because a group may appear twice: index 2 of [A, B, A]
    // leaves [A, B].
    this.product = { ...this.product, combinations: this.chips.filter((_g, i) => i !== index) };
    this.getListCombination();
  }

  addProduct(): void {
    // A price of 0 passes, since `Validators.required` refuses null and empty values but not zero.
    if (this.guard.busy('save') || this.productForm.invalid) return;
    this.saveRequest()
      .pipe(this.guard.once('save'))
      .subscribe({
        // Closes without data, whereas `dismiss` hands back false.
        next: () => void this.modals.dismiss(),
        // Every failed save keeps the sheet open with its inputs, so the administrator can try again.
        error: (error) => console.error('Error: ' + JSON.stringify(error)),
      });
  }

  dismiss(): void {
    void this.modals.dismiss(false);
  }

  /**
   * Reads the form and the sheet's state at the moment of saving. Every member of `SavePath` needs
   * a case here, as there is no default to fall back on.
   */
  private saveRequest(): Observable<unknown> {
    const fields = this.productForm.getRawValue();
    const { product, categoryId, pathImageMobile } = this;
    switch (savePath(product, pathImageMobile)) {
      case 'updateProductPhoto':
        // The record's position is sent back unchanged, so a new photo does not move the product
        // in its category.
        return this.orders.uploadFormData(
          ['product', 'updateProductPhoto', product._id],
          photoUploadForm(pathImageMobile, photoFields(product, fields, categoryId, product.position)),
        );
      case 'updateKeptPhoto':
        // The body takes the stored path, not the display URL: one ending in "/uploads/t.png" is
        // sent as "uploads/t.png".
        return this.orders.updateProduct(product._id, editBody(product, fields, categoryId, keptImagePath(pathImageMobile)));
      case 'updateWithoutImage':
        return this.orders.updateProduct(product._id, editBody(product, fields, categoryId, ''));
      case 'addProductPhoto':
        return this.orders.uploadFormData(
          ['product', 'addProductPhoto', categoryId],
          photoUploadForm(pathImageMobile, photoFields(product, fields, categoryId, newPosition(this.listProducts))),
        );
      case 'addWithoutPhoto':
        // The position comes from the list handed over when the sheet opened, so it does not count
        // products added elsewhere since.
        return this.orders.addProductByCategory(newProductBody(product, fields, categoryId, newPosition(this.listProducts)));
    }
  }
}
