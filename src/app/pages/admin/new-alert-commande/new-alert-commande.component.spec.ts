/*
 * Renders the new-order notice through its own module and checks its texts and its reaction to a
 * tap. Each test calls render() for a fresh page, whose controllers are replaced by recorders, so
 * a dismissal shows up in recorded.dismissed.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { controllerRecorders } from '@app/testing/controllers';
import { NewAlertCommandeComponent } from './new-alert-commande.component';
import { NewAlertCommandeModule } from './new-alert-commande.module';

describe('NewAlertCommandeComponent', () => {
  function render() {
    const { providers, recorded } = controllerRecorders();
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), NewAlertCommandeModule], providers });
    const fixture = TestBed.createComponent(NewAlertCommandeComponent);
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, recorded };
  }

  it('shows the badge, the heading and the line that asks for a tap', () => {
    const { element } = render();
    const block = element.querySelector('.bg-alert')!;
    expect(block.querySelector('.circle')?.textContent?.trim()).toBe('1');
    expect(block.querySelector('h2')?.textContent).toBe('Nouvelle commande ');
    expect(block.querySelector('p')?.textContent).toBe("Appuyer n'importe oú sur l'écran pour accepter");
  });

  it('closes the top-most sheet, with no value, on a tap anywhere on it', () => {
    const { element, recorded } = render();
    // The click lands on the paragraph, not on the block around it, so inner text has to close the
    // sheet too. The single undefined expected below stands for one dismissal without data.
    (element.querySelector('.bg-alert p') as HTMLElement).click();
    expect(recorded.dismissed).toEqual([undefined]);
  });
});
