/*
 * Lists one option group's choices and lets the administrator add, edit or remove them. The query
 * parameter sets the group id, which the reads and writes share, and `getCombinationById` is the
 * one place that fills the title and the list. The page does not patch the list itself: it reads
 * the group again after the sheet closes or a removal succeeds. `guard` keeps repeated taps from
 * opening a second sheet or sending a removal twice.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { OptionChoice } from '@app/models/catalogue';
import { CombinationService } from '@app/services/combination.service';
import { confirmation } from '@app/shared/confirmation';
import { TapGuard } from '@app/shared/tap-guard';
import { AddChoiceComponent } from './add-choice/add-choice.component';

/** The choices of the option group named by `currentcombination`: add, edit and remove. */
@Component({
  selector: 'app-choices',
  templateUrl: 'choices.page.html',
  styleUrls: ['choices.page.scss'],
  standalone: false,
})
export class ChoicesPage implements OnInit, OnDestroy {
  private readonly combinations = inject(CombinationService);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private subscription?: Subscription;

  readonly guard = new TapGuard();
  combinationId = '';
  currentCombination = '';
  listChoices: OptionChoice[] = [];

  ngOnInit(): void {
    // The router emits the current parameters on subscription and again when they change while the
    // page lives, so a new group id triggers a new read.
    this.subscription = this.route.queryParamMap.subscribe((params) => {
      this.combinationId = params.get('currentcombination') ?? '';
      this.getCombinationById();
    });
  }

  /** Without a group there is nothing to read. */
  getCombinationById(): void {
    if (!this.combinationId) return;
    this.combinations.getCombinationById(this.combinationId).subscribe({
      next: (answer) => {
        // An empty answer, or one without a name or choices, gives a blank title and an empty
        // list, so the template has an array to loop over.
        this.currentCombination = answer?.name ?? '';
        this.listChoices = answer?.choices ?? [];
      },
      error: (error) => console.log('Error: ' + JSON.stringify(error)),
    });
  }

  /** Adds with no choice, edits with one; the group is read again however the sheet closes. */
  async openSheet(choice?: OptionChoice): Promise<void> {
    if (!this.combinationId) return;
    // The 'sheet' key is shared by adding and editing and stays taken until the sheet is
    // dismissed, so neither button can stack a second one.
    await this.guard.run('sheet', async () => {
      const modal = await this.modals.create({
        component: AddChoiceComponent,
        componentProps: choice ? { currentComb: this.combinationId, choice } : { currentComb: this.combinationId },
      });
      await modal.present();
      // Waiting for the dismissal, not just the presentation, puts the new read after any save
      // made in the sheet. The dismissal's result is ignored.
      await modal.onDidDismiss();
      this.getCombinationById();
    });
  }

  async removeChoice(choice: OptionChoice): Promise<void> {
    // Only the id and the name are sent, not the whole choice.
    const body = { _id: choice._id, name: choice.name };
    // The key holds the id, as in 'remove c1', so a pending question about one choice does not
    // block another's.
    await this.guard.run('remove ' + choice._id, async () => {
      await confirmation(this.alerts, { header: 'Suppression choix', message: 'Voulez vous supprimer cet choix ?' }, () => {
        this.combinations
          .removeChoicesBycombination(this.combinationId, body)
          .pipe(this.guard.once('delete ' + choice._id))
          .subscribe({
            // Read again only on success; after a failure the list stays as it was.
            next: () => this.getCombinationById(),
            error: (error) => console.log('Error: ' + JSON.stringify(error)),
          });
      });
    });
  }

  ngOnDestroy(): void {
    // Ends the parameter subscription, which would otherwise go on triggering reads for a
    // destroyed page; `?.` covers a page destroyed before `ngOnInit` ran.
    this.subscription?.unsubscribe();
  }
}
