/*
 * Renders the product detail sheet through its real module, with recorded controllers in place of
 * Ionic's, and checks what it shows and what it hands back on closing.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { Product } from '@app/models/catalogue';
import { fakePlatformProviders } from '@app/platform/testing/fakes';
import { controllerRecorders } from '@app/testing/controllers';
import { plainText } from '@app/testing/locale';
import { ProductPageModule } from '../product.module';
import { DetailProductComponent } from './detail-product.component';

/**
 * It has no `imageUrl`, so the picture cases add their own.
 */
const product: Product = { _id: 'p1', title: 'Tiramisu', description: 'Mascarpone', price: 4.5, available: true };

describe('DetailProductComponent', () => {
  function create(currentProd: Product) {
    const recorders = controllerRecorders();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ProductPageModule],
      providers: [...fakePlatformProviders(), ...recorders.providers],
    });
    const fixture = TestBed.createComponent(DetailProductComponent);
    // The input is set before the first change detection, so the first render already has the
    // product.
    fixture.componentRef.setInput('currentProd', currentProd);
    fixture.detectChanges();
    return { host: fixture.nativeElement as HTMLElement, recorded: recorders.recorded };
  }

  it.each([
    ['http://127.0.0.1:9075/uploads/t.png', 'http://127.0.0.1:9075/uploads/t.png'],
    ['', './assets/img/logo.png'],
  ])('shows the picture of %j as %j, the title, the description and the price', (imageUrl, src) => {
    const { host } = create({ ...product, imageUrl });
    // `getAttribute` returns the text as written; the `src` property would resolve the relative
    // logo path to a full address.
    expect(host.querySelector('img.picture')!.getAttribute('src')).toBe(src);
    // One comparison covers all four texts, so a failure shows them together.
    expect(['.title', '.heading', '.description', '.price'].map((s) => plainText(host.querySelector(s)))).toEqual([
      'Tiramisu',
      'DESCRIPTION',
      'Mascarpone',
      '4.5 €',
    ]);
  });

  it('hands back false from its close button', () => {
    const { host, recorded } = create(product);
    host.querySelector<HTMLElement>('ion-button.close')!.click();
    // The whole array is compared, so a second dismissal would fail too.
    expect(recorded.dismissed).toEqual([false]);
  });
});
