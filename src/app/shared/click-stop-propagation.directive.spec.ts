/*
 * Checks that a click on a marked control runs the control's own handler but not that of the row
 * around it. A small host component records the name of each handler that runs in `taps`, which
 * the cases compare after one click.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedModule } from './shared.module';

@Component({
  template: `
    <div class="row" (click)="taps.push('row')">
      <span class="beside">text</span>
      <button click-stop-propagation (click)="taps.push('button')"><i class="icon"></i></button>
    </div>
  `,
  imports: [SharedModule],
})
class RowWithMarkedButton {
  taps: string[] = [];
}

describe('click-stop-propagation', () => {
  function create() {
    TestBed.configureTestingModule({ imports: [RowWithMarkedButton] });
    const fixture = TestBed.createComponent(RowWithMarkedButton);
    fixture.detectChanges();
    return { host: fixture.nativeElement as HTMLElement, taps: fixture.componentInstance.taps };
  }

  it.each([
    ['the marked button', 'button', ['button']],
    ['an icon inside the marked button', '.icon', ['button']],
    ['the row beside the button', '.beside', ['row']],
  ])('a tap on %s reaches %j', (_case, selector, expected) => {
    const { host, taps } = create();
    // Without `bubbles` the click would not climb from the icon to the button or from the text to
    // the row. `cancelable` gives the defaultPrevented check its meaning.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    host.querySelector<HTMLElement>(selector)!.dispatchEvent(event);
    expect(taps).toEqual(expected);
    expect(event.defaultPrevented).toBe(false);
  });
});
