/*
 * Keeps the deliverers in listClient, read at start and again after the add sheet closes or a
 * deletion succeeds; the page never edits the list itself. The add sheet and the delete alert
 * share one guard key, so a quick second tap cannot open another overlay. Failed requests are
 * logged by status and leave the list as it was.
 */
import { Component, Injector, OnInit, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { UserAccount } from '@app/models/user-account';
import { AuthService } from '@app/services/auth.service';
import { PermissionService } from '@app/services/permission.service';
import { confirmation } from '@app/shared/confirmation';
import { TapGuard } from '@app/shared/tap-guard';
import { AddDeliverComponent } from './add-deliver/add-deliver.component';

/** The shop's deliverers: call or delete one, or create a new delivery account. */
@Component({
  selector: 'app-deliver',
  templateUrl: 'deliver.page.html',
  styleUrls: ['deliver.page.scss'],
  standalone: false,
})
export class DeliverPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly permissions = inject(PermissionService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  // The sheet's phone mask is configured by this screen's module.
  private readonly injector = inject(Injector);
  private readonly guard = new TapGuard();

  listClient: UserAccount[] = [];

  ngOnInit(): void {
    this.getListDeliver();
  }

  getListDeliver(): void {
    this.auth.getListDeliver().subscribe({
      // An answer that is not an array keeps the previous list, so the template has an array to
      // loop over.
      next: (answer) => (this.listClient = Array.isArray(answer) ? answer : this.listClient),
      error: (error) => console.error('Deliverer read failed', error?.status),
    });
  }

  async AddDeliver(): Promise<void> {
    await this.guard.run('overlay', async () => {
      const sheet = await this.modals.create({ component: AddDeliverComponent, mode: 'ios', injector: this.injector });
      await sheet.present();
      // The read below follows any closing, as the sheet's result does not tell whether an account
      // was created.
      await sheet.onDidDismiss();
      this.getListDeliver();
    });
  }

  async removeDeliver(item: UserAccount): Promise<void> {
    await this.guard.run('overlay', async () => {
      // The deletion is handed over as a callback and runs only on confirmation; cancelling sends
      // nothing.
      await confirmation(this.alerts, { header: 'Suppression livreur', message: 'Voulez vous supprimer ce livreur ?' }, () =>
        this.deleteDeliver(item),
      );
    });
  }

  callJoint(user: UserAccount): string | undefined {
    return this.permissions.callNumber(user);
  }

  private deleteDeliver(item: UserAccount): void {
    this.auth
      .deletUser(item._id ?? '')
      .pipe(this.guard.once('delete ' + (item._id ?? '')))
      .subscribe({
        next: () => this.getListDeliver(),
        error: (error) => console.error('Deliverer deletion failed', error?.status),
      });
  }
}
