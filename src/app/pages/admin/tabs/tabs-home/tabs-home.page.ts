/*
 * Ties the home tabs template to its selector, with no state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-tabs-home',
  templateUrl: 'tabs-home.page.html',
  standalone: false,
})
export class TabsHomePage {}
