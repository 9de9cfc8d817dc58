/*
 * Shows the tables as cards and as a plan, and turns taps into creating, editing, deleting,
 * placing and taking off. One read fills the full list, the unplaced tables and the plan cells
 * together, so the three agree. Changes are not applied locally: they are followed by another
 * read. Opening a dialog or sheet goes through the guard's 'dialog' key, while requests sent after
 * a confirmation use a key of their own for each table.
 */
import { Component, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';
import { DiningTable } from '@app/models/booking';
import { AdminService } from '@app/services/admin.service';
import { confirmation } from '@app/shared/confirmation';
import { TapGuard } from '@app/shared/tap-guard';
import { AddTableComponent } from './add-table/add-table.component';
import { ListTableComponent } from './list-table/list-table.component';
import { PlanCell, answerHolds, buildPlan, isFreeCell, positionLabel, takeOffBody, unplacedTables } from './tables.rules';

export type TablesView = 'Liste' | 'Position';

/** The restaurant's tables as cards, and the floor plan of 20 cells they are placed on. */
@Component({
  selector: 'app-tables',
  templateUrl: 'tables.page.html',
  styleUrls: ['tables.page.scss'],
  standalone: false,
})
export class TablesPage {
  private readonly admin = inject(AdminService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  /** One dialog or sheet at a time, whichever control opened it. */
  private readonly guard = new TapGuard();

  /**
   * Kept in the order of the answer, which also decides which of two tables with the same order
   * gets the cell.
   */
  listTables: DiningTable[] = [];
  /**
   * Decides in updatePos between the placement sheet and the "Pas de table disponible" alert. It
   * dates from the last read, whereas the sheet fetches its own list.
   */
  listTableWithOutPos: DiningTable[] = [];
  /** Absent until the first answer. */
  listTableswithPosition?: PlanCell[];
  segment: TablesView = 'Liste';

  /**
   * The read belongs to creation, not to ionViewWillEnter, which runs on each showing and would
   * otherwise repeat it.
   */
  constructor() {
    this.getListTables();
  }

  ionViewWillEnter(): void {
    this.segment = 'Liste';
  }

  getListTables(): void {
    this.admin.getListTables().subscribe({
      next: (answer) => {
        // An answer that is not an array, such as null, counts as no tables and gives 20 free
        // cells. A failed read instead leaves all three fields as they were.
        const tables = Array.isArray(answer) ? answer : [];
        this.listTables = tables;
        this.listTableWithOutPos = unplacedTables(tables);
        this.listTableswithPosition = buildPlan(tables);
      },
      error: (error) => console.error('Table list read failed', error?.status),
    });
  }

  segmentChanged(value: unknown): void {
    // The value arrives untyped, so anything but the two known names is ignored and the current
    // view stays.
    if (value === 'Liste' || value === 'Position') this.segment = value;
  }

  isFree(cell: PlanCell): boolean {
    return isFreeCell(cell);
  }

  cellLabel(cell: PlanCell): string {
    // { position: 7 } gives "7", a table named bar gives "Tbar", and a table without a name gives
    // just "T".
    return isFreeCell(cell) ? String(cell.position) : `T${cell.name ?? ''}`;
  }

  positionLabel(table: DiningTable): string {
    return positionLabel(table);
  }

  /** Creates a table when given none, else edits it; the list reloads however the sheet closes. */
  async AddTable(table?: DiningTable): Promise<void> {
    // The callback ends only once the sheet is gone, which keeps 'dialog' taken for as long as the
    // sheet is open.
    await this.guard.run('dialog', async () => {
      const sheet = await this.modals.create({ component: AddTableComponent, componentProps: { table } });
      await sheet.present();
      await sheet.onDidDismiss();
      this.getListTables();
    });
  }

  async deleteTable(table: DiningTable): Promise<void> {
    await this.guard.run('dialog', () => this.askDelete(table));
  }

  private async askDelete(table: DiningTable): Promise<void> {
    await confirmation(this.alerts, { header: 'Suppression table', message: 'Voulez vous supprimer cette table ?' }, () => {
      // The key carries the table's id: a double tap on "Oui" sends one DELETE, while deleting
      // another table is not blocked by it.
      this.admin
        .removeTable(table._id ?? '')
        .pipe(this.guard.once(`delete ${table._id}`))
        .subscribe({
          next: () => this.getListTables(),
          error: (error) => console.error('Table deletion failed', error?.status),
        });
    });
  }

  /** A tap on a plan cell: a table leaves it, a free cell receives one of the unplaced tables. */
  async updatePos(cell: PlanCell): Promise<void> {
    // This must stay outside guard.run: removePos takes the 'dialog' key itself and would find it
    // busy if called from within the callback.
    if (!isFreeCell(cell)) return this.removePos(cell);
    await this.guard.run('dialog', async () => {
      // Waiting for the alert's dismissal holds the key until then. Nothing has changed, so this
      // path skips the reload.
      if (this.listTableWithOutPos.length === 0) {
        const alert = await this.alerts.create({ header: 'Tables', message: 'Pas de table disponible ', buttons: ['Ok'] });
        await alert.present();
        await alert.onDidDismiss();
        return;
      }
      const sheet = await this.modals.create({
        component: ListTableComponent,
        componentProps: { position: cell.position },
        cssClass: 'transparent-sheet',
      });
      await sheet.present();
      await sheet.onDidDismiss();
      // The sheet closes without saying whether a table was placed, so the list is read in either
      // case.
      this.getListTables();
    });
  }

  async removePos(table: DiningTable): Promise<void> {
    await this.guard.run('dialog', () => this.askTakeOff(table));
  }

  private async askTakeOff(table: DiningTable): Promise<void> {
    await confirmation(this.alerts, { header: 'Suppression position', message: 'Voulez vous supprimer cette position ?' }, () => {
      // The body is { hasOrder: false } and leaves order out. The plan, the labels and the
      // unplaced list all test hasOrder, so an order left on the table has no effect.
      this.admin
        .updateTable(takeOffBody(), table._id ?? '')
        .pipe(this.guard.once(`take off ${table._id}`))
        .subscribe({
          next: (answer) => {
            // An answer of null, empty text, {} or [] leaves the plan as drawn.
            if (answerHolds(answer)) this.getListTables();
          },
          error: (error) => console.error('Table take-off failed', error?.status),
        });
    });
  }
}
