import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { DiningTable } from '@app/models/booking';
import { AdminService } from '@app/services/admin.service';
import { TapGuard } from '@app/shared/tap-guard';
import { PersonsValue, canSaveTable, tableBody } from '../tables.rules';

/** Creates a table, or edits copies of a table's name and persons. */
@Component({
  selector: 'app-add-table',
  templateUrl: 'add-table.component.html',
  styleUrls: ['add-table.component.scss'],
  standalone: false,
})
export class AddTableComponent implements OnInit {
  private readonly admin = inject(AdminService);
  private readonly modals = inject(ModalController);

  @Input() table?: DiningTable;

  name = '';
  nbrPersonne: PersonsValue = null;
  private readonly guard = new TapGuard();

  ngOnInit(): void {
    this.name = this.table?.name ?? '';
    this.nbrPersonne = this.table?.nbrPersonne ?? null;
  }

  get editing(): boolean {
    return !!this.table?._id;
  }

  get canSave(): boolean {
    return !this.guard.busy('save') && !this.guard.busy('close') && canSaveTable(this.name, this.nbrPersonne);
  }

  setName(value: string | null | undefined): void {
    this.name = value ?? '';
  }

  setPersons(value: string | null | undefined): void {
    this.nbrPersonne = value ?? null;
  }

  /** Closes on success; a failed create or edit keeps the sheet open with what was typed. */
  addTable(): void {
    if (!this.canSave) return;
    const body = tableBody(this.name, this.nbrPersonne);
    const request: Observable<unknown> = this.editing ? this.admin.updateTable(body, this.table!._id!) : this.admin.addTable(body);
    request.pipe(this.guard.once('save')).subscribe({
      next: () => void this.close(),
      error: (error) => console.error(this.editing ? 'Table edit failed' : 'Table creation failed', error?.status),
    });
  }

  dismiss(): void {
    void this.close();
  }

  /** Closes once: the cross tapped while a save is closing the sheet does nothing. */
  private close(): Promise<boolean | undefined> {
    return this.guard.run('close', () => this.modals.dismiss());
  }
}
