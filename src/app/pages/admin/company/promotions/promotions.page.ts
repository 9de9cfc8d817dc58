import { Component } from '@angular/core';

/** The administrator's promotions, with the sheet that publishes one. */
@Component({
  selector: 'app-promotions',
  templateUrl: 'promotions.page.html',
  standalone: false,
})
export class PromotionsPage {}
