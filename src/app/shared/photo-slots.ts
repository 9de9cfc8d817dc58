import { Directive, Input, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { PhotoSlot } from '@app/models/showcase';
import { AdminService } from '@app/services/admin.service';
import { PermissionService } from '@app/services/permission.service';
import { photoUploadForm } from '@app/services/upload-form';
import { RemovalBody, SlotEntry, removalBody, slotList, withDisplayAddresses } from './showcase.rules';
import { confirmation } from './confirmation';
import { SliderComponent } from './slider/slider.component';
import { TapGuard } from './tap-guard';

/**
 * What the gallery and the menu photos share: with the role "admin", numbered slots that the
 * administrator fills from the photo library and empties; with "client", the photos as thumbnails
 * that open the viewer. Both draw the one template `photo-slots.html`.
 */
@Directive()
export abstract class PhotoSlots {
  protected readonly admin = inject(AdminService);
  private readonly permissions = inject(PermissionService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);

  @Input() role = '';

  /** A slot's pick and upload, a removal question and the viewer each run once per tap. */
  readonly guard = new TapGuard();
  abstract get slots(): SlotEntry[];
  /** "square" for the gallery's thumbnails, "wide" for the menu photos'. */
  abstract readonly thumbnailShape: 'square' | 'wide';
  abstract addSlot(position: number): void;
  abstract removeSlot(slot: SlotEntry): void;

  /** The grid for the administrator, the whole answer for anyone else. */
  protected readSlots(read: Observable<PhotoSlot[]>, count: number, show: (list: SlotEntry[]) => void): void {
    read.subscribe({
      next: (answer) => show(this.role === 'admin' ? slotList(answer, count) : withDisplayAddresses(answer)),
      error: (error) => console.log('Photo list read failed', error?.status),
    });
  }

  /** A picked photo goes as "file" (named "blob") with the slot number as "position". */
  protected async uploadPhoto(position: number, route: string, reload: () => void): Promise<void> {
    await this.guard.run(`upload ${position}`, async () => {
      const photo = await this.permissions.addPhoto();
      if (!photo) return;
      const upload = this.admin.uploadFormData(route, photoUploadForm(photo.dataUrl, [['position', position]]));
      // The slot stays held until the upload has answered.
      await new Promise<void>((settled) =>
        upload.subscribe({
          next: () => reload(),
          error: (error) => (console.log('Photo upload failed', error?.status), settled()),
          complete: () => settled(),
        }),
      );
    });
  }

  protected async confirmRemoval(slot: SlotEntry, remove: (body: RemovalBody) => Observable<unknown>, reload: () => void): Promise<void> {
    const body = removalBody(slot);
    const removeAndReload = () =>
      remove(body).subscribe({
        next: () => reload(),
        error: (error) => console.log('Photo removal failed', error?.status),
      });
    const texts = { header: 'Suppression image', message: 'Voulez vous supprimer cette image ?' };
    await this.guard.run('dialog', () => confirmation(this.alerts, texts, removeAndReload));
  }

  /** The viewer holds the whole shown list and opens on the tapped photo. */
  async openPhoto(index: number, list: SlotEntry[]): Promise<void> {
    await this.guard.run('dialog', async () => {
      const viewer = await this.modals.create({ component: SliderComponent, componentProps: { indexPhoto: index, listPhoto: list } });
      await viewer.present();
      await viewer.onDidDismiss();
    });
  }
}
