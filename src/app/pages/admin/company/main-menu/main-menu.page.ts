import { Component } from '@angular/core';

/** The menu-photo slots, for the administrator. */
@Component({
  selector: 'app-main-menu',
  templateUrl: 'main-menu.page.html',
  standalone: false,
})
export class MainMenuPage {}
