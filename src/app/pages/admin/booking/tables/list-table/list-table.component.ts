import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { DiningTable } from '@app/models/booking';
import { AdminService } from '@app/services/admin.service';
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
    this.admin.updateTable(placeBody(this.position), table._id ?? '').subscribe({
      next: () => this.close(),
      error: (error) => {
        console.error('Table placing failed', error?.status);
        this.close();
      },
    });
  }

  close(): void {
    void this.modals.dismiss();
  }
}
