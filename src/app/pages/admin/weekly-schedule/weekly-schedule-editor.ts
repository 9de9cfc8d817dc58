import { Directive, inject } from '@angular/core';
import { WeeklySchedule } from '@app/models/booking';
import { CompanyInfo } from '@app/models/company-info';
import { AdminService } from '@app/services/admin.service';
import { UiComponentService } from '@app/services/ui-component.service';
import { TapGuard } from '@app/shared/tap-guard';
import {
  ScheduleField,
  ShiftEdge,
  ShiftIndex,
  canAddSecondShift,
  dayToggled,
  defaultWeek,
  hourFromPickerValue,
  hourLabel,
  hoursFrom,
  lowerBound,
  openingHour,
  wallClockText,
  weekToShow,
  withHour,
  withoutLastShift,
  withSecondShift,
} from './weekly-schedule.rules';

/**
 * One weekly editor for both schedules of the shop record: the days with one or two shifts each,
 * saved whole in one partial update. The screens differ only by their field and their day toggle.
 */
@Directive()
export abstract class WeeklyScheduleEditor {
  private readonly admin = inject(AdminService);
  private readonly ui = inject(UiComponentService);

  protected abstract readonly field: ScheduleField;
  /** The booking editor starts a toggled day again from one empty shift; the working editor keeps its hours. */
  protected abstract readonly resetsShiftsOnToggle: boolean;

  weekDays: WeeklySchedule = defaultWeek();
  /**
   * The picker shown, by its button's id. A picker opens without a reference to its button, so it
   * sits in the middle of the screen: one opened from the last day would run below a phone's screen.
   */
  openPicker?: string;
  infoshop?: CompanyInfo;
  readonly guard = new TapGuard();

  readonly hourLabel = hourLabel;
  readonly canAddSecondShift = canAddSecondShift;

  ionViewWillEnter(): void {
    this.getInfoShop();
  }

  getInfoShop(): void {
    this.admin.getInfoCompany().subscribe({
      next: (answer) => {
        const record = answer?.[0];
        if (!record) return;
        this.infoshop = record;
        this.weekDays = weekToShow(record[this.field], this.weekDays);
      },
      error: (error) => console.error('Company read failed', error?.status),
    });
  }

  updateInfoShops(): void {
    const id = this.infoshop?._id;
    if (!id) return;
    this.admin
      .updateInfoCompany(id, { [this.field]: this.weekDays })
      .pipe(this.guard.once('save'))
      .subscribe({
        next: () => void this.showSaved(),
        error: (error) => console.error('Schedule update failed', error?.status),
      });
  }

  addSecondShift(index: number): void {
    this.weekDays[index] = withSecondShift(this.weekDays[index]);
  }

  deletSecondShift(index: number): void {
    this.weekDays[index] = withoutLastShift(this.weekDays[index]);
  }

  onChangeStatusClosed(checked: boolean, index: number): void {
    this.weekDays[index] = dayToggled(this.weekDays[index], checked, this.resetsShiftsOnToggle);
  }

  /** Stores the hour of a value the administrator picked. */
  setHourFromDate(value: unknown, shift: ShiftIndex, edge: ShiftEdge, index: number): void {
    const hour = this.getHourValueFromDate(value);
    if (hour === undefined) return;
    this.weekDays[index] = withHour(this.weekDays[index], shift, edge, hour);
  }

  getHourValueFromDate(value: unknown): number | undefined {
    return hourFromPickerValue(value);
  }

  /** The picker's value: the picker takes wall-clock text and ignores a zone mark. */
  convertToISoDateAndSetHourWithTZ(hour: number): string {
    return wallClockText(hour);
  }

  /** The picker's lower bound, as wall-clock text of the bound hour. */
  convertToISoDateAndSetHourWithoutTZ(hour: number): string {
    return wallClockText(hour);
  }

  /** Hours a picker offers; none left (after a start of 23) disables it. */
  pickerHours(index: number, shift: ShiftIndex, edge: ShiftEdge): number[] {
    return hoursFrom(lowerBound(this.weekDays[index], shift, edge));
  }

  pickerMin(index: number, shift: ShiftIndex, edge: ShiftEdge): string | undefined {
    const bound = lowerBound(this.weekDays[index], shift, edge);
    return bound <= 23 ? this.convertToISoDateAndSetHourWithoutTZ(bound) : undefined;
  }

  /**
   * The hour the picker opens on, which is also what its "ok" stores: the chosen hour, or the first
   * hour it offers. A picker without a value would show the current time and store nothing.
   */
  pickerValue(index: number, shift: ShiftIndex, edge: ShiftEdge, hour: number): string | undefined {
    const opening = openingHour(hour, this.pickerHours(index, shift, edge));
    return opening === undefined ? undefined : this.convertToISoDateAndSetHourWithTZ(opening);
  }

  private async showSaved(): Promise<void> {
    await this.ui.presentToast('Vos infos sont bien enregistrées.', 'bottom', 3000, 'plain');
  }
}
