/*
 * Reads the shop's availability windows and contact details as the screen is about to show, and
 * derives events, button flags and a call link from them. The two reads run side by side and fill
 * separate fields, so either may answer first or fail without affecting the other. Flags and link
 * are computed from the stored fields on each call, so they follow the latest company answer.
 */
import { Component, inject } from '@angular/core';
import { AdminService } from '@app/services/admin.service';
import { PermissionService } from '@app/services/permission.service';
import { AvailabilityEvent, ContactButtons, availabilityEvents, contactButtons } from './slot-availability.rules';

/** Taking an appointment: a call to the shop, and its availability windows kept as events. */
@Component({
  selector: 'app-slot-availability',
  templateUrl: 'slot-availability.page.html',
  styleUrls: ['slot-availability.page.scss'],
  standalone: false,
})
export class SlotAvailabilityPage {
  private readonly admin = inject(AdminService);
  private readonly permissions = inject(PermissionService);

  eventSource: AvailabilityEvent[] = [];
  emailShop?: string;
  phoneShop?: string;
  phoneShopSms?: string;

  /**
   * Ionic calls this on each entry, also when it brings back a cached page, for which `ngOnInit`
   * would not run again.
   */
  ionViewWillEnter(): void {
    this.getListSlotAvailability();
    this.getInfoShop();
  }

  getListSlotAvailability(): void {
    this.admin.getListSlotAvailability().subscribe({
      next: (answer) => {
        // An answer that is no list leaves the earlier events in place.
        if (Array.isArray(answer)) this.eventSource = availabilityEvents(answer);
      },
      error: (error) => console.error('Availability read failed', error?.status),
    });
  }

  getInfoShop(): void {
    this.admin.getInfoCompany().subscribe({
      next: (answer) => {
        // An empty or null answer clears all three fields, while a failed read leaves the last
        // values standing.
        const company = answer?.[0];
        this.emailShop = company?.email;
        this.phoneShop = company?.phone;
        this.phoneShopSms = company?.phoneSms;
      },
      error: (error) => console.error('Company read failed', error?.status),
    });
  }

  buttons(): ContactButtons {
    return contactButtons(this.phoneShop, this.emailShop);
  }

  callLink(): string | undefined {
    return this.permissions.callNumber({ phone: this.phoneShop });
  }
}
