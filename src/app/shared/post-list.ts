import { Directive, Input, Type, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { Promotion } from '@app/models/showcase';
import { AdminService } from '@app/services/admin.service';
import { SHARE_SHEET } from '@app/platform/share-sheet';
import { ClientService } from '@app/services/client.service';
import { RemovalBody, hasEndDate, removalBody, sharePayload, withDisplayAddresses } from './showcase.rules';
import { confirmation } from './confirmation';
import { TapGuard } from './tap-guard';

/**
 * What the promotion and news lists share: with the role "admin", an add button that opens the
 * editor sheet and a remove button per card; with any other role, the reading view. Both draw the
 * one template `post-list.html`.
 */
@Directive()
export abstract class PostList {
  protected readonly admin = inject(AdminService);
  protected readonly client = inject(ClientService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly shareSheet = inject(SHARE_SHEET);

  @Input() role = '';

  readonly hasEndDate = hasEndDate;
  readonly guard = new TapGuard();
  /** What the add and remove buttons name: "promotion" or "notification". */
  abstract readonly noun: string;
  /** Whether a client's card offers the share button. */
  readonly shareable: boolean = false;
  abstract get posts(): Promotion[];
  abstract formatDate(text: string): string;
  abstract add(): void;
  abstract remove(post: Promotion): void;

  protected readPosts<T extends Promotion>(read: Observable<T[]>, show: (list: T[]) => void): void {
    read.subscribe({
      next: (answer) => show(withDisplayAddresses(answer)),
      error: (error) => console.log('Post list read failed', error?.status),
    });
  }

  /** Whenever the sheet closes, saved or not, the list is read again. */
  protected async openEditor(editor: Type<unknown> | null, reload: () => void): Promise<void> {
    if (!editor) return;
    await this.guard.run('sheet', async () => {
      const sheet = await this.modals.create({ component: editor });
      await sheet.present();
      await sheet.onDidDismiss();
      reload();
    });
  }

  protected async confirmRemoval(
    post: Promotion,
    texts: { header: string; message: string },
    remove: (body: RemovalBody) => Observable<unknown>,
    reload: () => void,
  ): Promise<void> {
    const body = removalBody(post);
    const removeAndReload = () =>
      remove(body).subscribe({
        next: () => reload(),
        error: (error) => console.log('Error: ', JSON.stringify(error)),
      });
    await this.guard.run('sheet', () => confirmation(this.alerts, texts, removeAndReload));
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
