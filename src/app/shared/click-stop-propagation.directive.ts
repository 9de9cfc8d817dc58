import { Directive, HostListener } from '@angular/core';

/** On a control inside a tappable row or card: a tap acts on the control only, never on the row. */
@Directive({
  selector: '[click-stop-propagation]',
  standalone: false,
})
export class ClickStopPropagation {
  @HostListener('click', ['$event'])
  stopAtControl(event: Event): void {
    event.stopPropagation();
  }
}
