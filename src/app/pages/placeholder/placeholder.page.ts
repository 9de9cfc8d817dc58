import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

export interface PlaceholderData {
  screen: string;
  title: string;
  menu: boolean;
}

/** Stands for a screen that is not built yet: its header and nothing else. */
@Component({
  selector: 'app-placeholder',
  templateUrl: 'placeholder.page.html',
  standalone: false,
})
export class PlaceholderPage {
  readonly data = inject(ActivatedRoute).snapshot.data as PlaceholderData;
}
