import { Component } from '@angular/core';
import { WeeklyScheduleEditor } from '../weekly-schedule/weekly-schedule-editor';

/** The shop's weekly working hours, kept in the shop record. */
@Component({
  selector: 'app-working-hours',
  templateUrl: '../weekly-schedule/weekly-schedule-editor.html',
  styleUrls: ['../weekly-schedule/weekly-schedule-editor.scss'],
  standalone: false,
})
export class WorkingHoursPage extends WeeklyScheduleEditor {
  protected readonly field = 'hoursWorking';
  protected readonly resetsShiftsOnToggle = false;
}
