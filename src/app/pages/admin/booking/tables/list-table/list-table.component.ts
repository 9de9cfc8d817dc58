import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { DiningTable } from '@app/models/booking';
import { AdminService } from '@app/services/admin.service';
import { TapGuard } from '@app/shared/tap-guard';
import { placeBody, unplacedTables } from '../tables.rules';

/** The choice of an unplaced table for a free plan cell, from a list read afresh. */
@Component({
  selector: 'app-list-table',
  templateUrl: 'list-table.component.html',
  styleUrls: ['list-table.component.scss'],
  standalone: false,
})
export class ListTableComponent implements OnInit {
  private readonly admin = inject(AdminService);
  private readonly modals = inject(ModalController);

  @Input() position = 0;

  private readonly guard = new TapGuard();

  listTables: DiningTable[] = [];

  ngOnInit(): void {
    this.getListTables();
  }

  getListTables(): void {
    this.admin.getListTables().subscribe({
      next: (answer) => (this.listTables = unplacedTables(Array.isArray(answer) ? answer : [])),
      error: (error) => console.error('Table list read failed', error?.status),
    });
  }

  /** Places the tapped table in the cell; the sheet closes on any answer. */
  updatePos(table: DiningTable): void {
    if (this.guard.busy('close')) return;
    this.admin
      .updateTable(placeBody(this.position), table._id ?? '')
      .pipe(this.guard.once('place'))
      .subscribe({
        next: () => this.close(),
        error: (error) => {
          console.error('Table placing failed', error?.status);
          this.close();
        },
      });
  }

  /** Closes once, whichever way: a second close would find no sheet. */
  close(): void {
    void this.guard.run('close', () => this.modals.dismiss());
  }
}
