import { Directive, inject } from '@angular/core';
import { FormControl, FormGroup, NonNullableFormBuilder, Validators } from '@angular/forms';
import { AlertController, ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { AdminService } from '@app/services/admin.service';
import { PermissionService } from '@app/services/permission.service';
import { confirmation } from './confirmation';
import { TapGuard } from './tap-guard';
import { pickedEndDate, pickerMaxText, pickerMinText, postJsonBody, postUploadForm } from './post-editor.rules';

export type PostForm = FormGroup<{ title: FormControl<string>; description: FormControl<string>; dateLimit: FormControl<string> }>;

/**
 * What the promotion and news editor sheets share: a title, a description, an end date and a
 * photo; saved as a multipart upload with the photo, or as JSON without one. Both draw the one
 * template `post-editor.html` with their own texts.
 */
@Directive()
export abstract class PostEditor {
  protected readonly admin = inject(AdminService);
  private readonly permissions = inject(PermissionService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly fb = inject(NonNullableFormBuilder);

  private readonly openedAt = new Date();
  /** The moment the sheet opened, in UTC. */
  readonly minDate = this.openedAt.toISOString();
  /** The picker's bounds as local dates. */
  readonly pickerMin = pickerMinText(this.openedAt);
  readonly pickerMax = pickerMaxText(this.openedAt);

  abstract readonly heading: string;
  /** What the title and end-date labels name: "promotion" or "notification". */
  abstract readonly noun: string;
  abstract readonly submitText: string;
  abstract readonly form: PostForm;
  abstract submit(): void;

  /** A pick, the removal question and a save each run once however quickly they are tapped again. */
  readonly guard = new TapGuard();

  /** The picked photo as a data URL; '' for none, which selects the JSON request. */
  pathImageMobile = '';
  dateLimit: Date | '' = '';

  protected postForm(): PostForm {
    return this.fb.group({ title: ['', Validators.required], description: [''], dateLimit: [''] });
  }

  /** A missing permission or a cancelled pick leaves the sheet as it was. */
  async addPhoto(): Promise<void> {
    await this.guard.run('photo', async () => {
      const photo = await this.permissions.addPhoto();
      if (photo) this.pathImageMobile = photo.dataUrl;
    });
  }

  async removeImage(): Promise<void> {
    await this.guard.run('photo', () =>
      confirmation(
        this.alerts,
        { header: 'Suppression image', message: 'Voulez vous supprimer cette image?' },
        () => void (this.pathImageMobile = ''),
      ),
    );
  }

  /**
   * A failed request leaves the sheet open with everything entered, so "ajouter" sends it again;
   * the JSON request too, where closing looked like success and lost the post.
   */
  protected savePost(form: PostForm, route: string, withoutPhoto: (body: ReturnType<typeof postJsonBody>) => Observable<unknown>): void {
    const value = form.getRawValue();
    this.dateLimit = pickedEndDate(value.dateLimit);
    if (this.pathImageMobile !== '') {
      const upload = this.admin.uploadFormData(route, postUploadForm(this.pathImageMobile, value, this.dateLimit));
      upload.pipe(this.guard.once('save')).subscribe({
        next: () => this.close(),
        error: (error) => console.log('adminService.uploadImage Error: ', error),
      });
      return;
    }
    withoutPhoto(postJsonBody(value, this.dateLimit))
      .pipe(this.guard.once('save'))
      .subscribe({
        next: () => this.close(),
        error: (error) => console.log('Post save failed', error, JSON.stringify(error)),
      });
  }

  close(): void {
    void this.modals.dismiss();
  }
}
