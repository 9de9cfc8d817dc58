import { Component } from '@angular/core';

/** The gallery's eight slots, for the administrator. */
@Component({
  selector: 'app-galery',
  templateUrl: 'galery.page.html',
  standalone: false,
})
export class GaleryPage {}
