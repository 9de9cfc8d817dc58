/*
 * Shows the tabs template; the class holds no state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-tabs-order',
  templateUrl: 'tabs-order.page.html',
  standalone: false,
})
export class TabsOrderPage {}
