/*
 * Checks the finish screen through its real module: building the component must empty the cart,
 * and its one button must lead back to the shop. Each test calls `create` first, which sets up the
 * test bed with recording controllers and hands back the cart the page will inject. The page is
 * built afterwards, so a test can fill and watch the cart before the constructor clears it.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { OrderLine } from '@app/models/order';
import { CartService } from '@app/services/cart.service';
import { controllerRecorders, type Recorded } from '@app/testing/controllers';
import { ShoppingFinishPage } from './shopping-finish.page';
import { ShoppingFinishPageModule } from './shopping-finish.module';

const line: OrderLine = {
  itemId: 'p1',
  name: 'pizza',
  price: 9.5,
  priceOnce: 9.5,
  note: '',
  status: 'opened',
  imageUrl: '',
  quantity: 1,
  loyality: 0,
  combinationsChoices: [],
  domId: 1,
};

describe('ShoppingFinishPage', () => {
  let recorded: Recorded;

  function create() {
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ShoppingFinishPageModule],
      providers: recorders.providers,
    });
    return TestBed.inject(CartService);
  }

  it('empties the cart when created and tells every listener, even an already empty cart', () => {
    const cart = create();
    cart.addToCart(line);
    const told: unknown[] = [];
    cart.getCart().subscribe((l) => told.push(['lines', l.length]));
    cart.getCartItemCount().subscribe((c) => told.push(['count', c]));
    cart.getTotal().subscribe((t) => told.push(['total', t]));
    // Anything reported while filling or subscribing is dropped here, so the expectation sees only
    // what the page's constructor sends.
    told.length = 0;
    // No change detection follows: the constructor alone has to do the clearing.
    TestBed.createComponent(ShoppingFinishPage);
    expect(told).toEqual([
      ['lines', 0],
      ['count', 0],
      ['total', '0.00'],
    ]);
  });

  it('shows the heading and one button that leads back to the shop', () => {
    create();
    const fixture = TestBed.createComponent(ShoppingFinishPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('h2')?.textContent).toBe('Votre commande est terminée.');
    const buttons = root.querySelectorAll('ion-button');
    expect(buttons).toHaveLength(1);
    expect(buttons[0].textContent?.trim()).toBe('Continuer vos achats');
    (buttons[0] as HTMLElement).click();
    expect(recorded.navigations).toEqual([['forward', '/client/shopping']]);
  });
});
