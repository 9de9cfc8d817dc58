import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController } from '@ionic/angular';
import { NewAlertCommandeComponent } from './new-alert-commande.component';
import { NewAlertCommandeModule } from './new-alert-commande.module';

describe('NewAlertCommandeComponent', () => {
  function render() {
    const modals = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), NewAlertCommandeModule],
      providers: [{ provide: ModalController, useValue: modals }],
    });
    const fixture = TestBed.createComponent(NewAlertCommandeComponent);
    fixture.detectChanges();
    return { element: fixture.nativeElement as HTMLElement, modals };
  }

  it('shows the badge, the heading and the line that asks for a tap', () => {
    const { element } = render();
    const block = element.querySelector('.bg-alert')!;
    expect(block.querySelector('.circle')?.textContent?.trim()).toBe('1');
    expect(block.querySelector('h2')?.textContent).toBe('Nouvelle commande ');
    expect(block.querySelector('p')?.textContent).toBe("Appuyer n'importe oú sur l'écran pour accepter");
  });

  it('closes the top-most sheet, with no value, on a tap anywhere on it', () => {
    const { element, modals } = render();
    (element.querySelector('.bg-alert p') as HTMLElement).click();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
    expect(modals.dismiss).toHaveBeenCalledWith();
  });
});
