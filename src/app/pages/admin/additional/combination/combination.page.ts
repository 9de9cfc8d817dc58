/*
 * Shows the option groups and keeps the list in step with the server by reading it again after a
 * sheet closes or a deletion succeeds, never by editing it locally. The sheet does its own saving,
 * so this page only opens it and waits. A deletion goes from a confirmation dialog to the request
 * and then to the new read. One guard with separate keys keeps repeated taps from doubling any of
 * these steps.
 */
import { Component, OnInit, inject } from '@angular/core';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { OptionGroup } from '@app/models/catalogue';
import { CombinationService } from '@app/services/combination.service';
import { confirmation } from '@app/shared/confirmation';
import { TapGuard } from '@app/shared/tap-guard';
import { AddCombinationComponent } from './add-combination/add-combination.component';

/** The administrator's option groups: add, edit, delete, and the way to each group's choices. */
@Component({
  selector: 'app-combination',
  templateUrl: 'combination.page.html',
  styleUrls: ['combination.page.scss'],
  standalone: false,
})
export class CombinationPage implements OnInit {
  private readonly combinations = inject(CombinationService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);

  readonly guard = new TapGuard();
  listCombination: OptionGroup[] = [];

  ngOnInit(): void {
    this.getListCombination();
  }

  getListCombination(): void {
    this.combinations.getListCombinations().subscribe({
      // Replaces the whole list; when a read fails, the previous one stays on screen.
      next: (answer) => (this.listCombination = answer),
      error: (error) => console.log('Error: ' + JSON.stringify(error)),
    });
  }

  /** Adds with no record, edits with one; the list is read again however the sheet closes. */
  async openSheet(currentComb?: OptionGroup): Promise<void> {
    // The key is held until the sheet has closed, so taps on the add or edit buttons meanwhile
    // open nothing.
    await this.guard.run('sheet', async () => {
      const modal = await this.modals.create({
        component: AddCombinationComponent,
        componentProps: currentComb ? { currentComb } : {},
      });
      await modal.present();
      // The dismissal value is ignored: the sheet gives false from its cross and nothing after a
      // save, and both lead to a new read.
      await modal.onDidDismiss();
      this.getListCombination();
    });
  }

  async onDelete(group: OptionGroup): Promise<void> {
    // The key carries the id, so a double tap on one row asks once without tying up the other
    // rows.
    await this.guard.run('remove ' + group._id, async () => {
      await confirmation(this.alerts, { header: 'Suppression combination', message: 'Voulez vous supprimer cette combinaison ?' }, () =>
        this.deleteCombination(group._id),
      );
    });
  }

  openChoices(group: OptionGroup): void {
    void this.nav.navigateForward('/admin-choice', { queryParams: { currentcombination: group._id } });
  }

  private deleteCombination(id: string): void {
    this.combinations
      .deleteCombination(id)
      .pipe(this.guard.once('delete ' + id))
      .subscribe({
        next: () => this.getListCombination(),
        error: (error) => console.log('Error: ' + JSON.stringify(error)),
      });
  }
}
