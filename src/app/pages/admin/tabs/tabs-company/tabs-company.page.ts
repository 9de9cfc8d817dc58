/*
 * Ties the company tabs template to its selector, with no state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-tabs-company',
  templateUrl: 'tabs-company.page.html',
  standalone: false,
})
export class TabsCompanyPage {}
