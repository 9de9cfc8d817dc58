/*
 * Adapts the shared weekly schedule editor to booking hours: logic, template and styles come from
 * the editor, and this class supplies only the record field and the shift-reset setting.
 */
import { Component } from '@angular/core';
import { WeeklyScheduleEditor } from '@app/pages/admin/weekly-schedule/weekly-schedule-editor';

/** The shop's weekly booking hours, kept in the shop record. */
@Component({
  selector: 'app-hours-booking',
  templateUrl: '../../weekly-schedule/weekly-schedule-editor.html',
  styleUrls: ['../../weekly-schedule/weekly-schedule-editor.scss'],
  standalone: false,
})
export class HoursBookingPage extends WeeklyScheduleEditor {
  protected readonly field = 'hoursBooking';
  protected readonly resetsShiftsOnToggle = true;
}
