/*
 * Ties the booking tabs template to its selector, with no state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-tabs-booking',
  templateUrl: 'tabs-booking.page.html',
  standalone: false,
})
export class TabsBookingPage {}
