/*
 * Checks the options that UiComponentService hands to Ionic's toast, alert and loading
 * controllers. Each case spies on a controller's `create`, which still runs because a spy calls
 * through, then calls one present method and compares the options. Bars and buttons that decide a
 * toast's anchor are put into the document body and removed in a `finally` block, since a leftover
 * bar would anchor the bottom toasts of later cases.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, IonicModule, LoadingController, ToastController } from '@ionic/angular';
import { UiComponentService } from './ui-component.service';

describe('UiComponentService', () => {
  let ui: UiComponentService;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot()] });
    // The constructor registers the pointerdown listener, so the service must exist before a test
    // dispatches a tap.
    ui = TestBed.inject(UiComponentService);
  });

  it('shows a dark toast for the given time and place', async () => {
    const create = vi.spyOn(TestBed.inject(ToastController), 'create');
    await ui.presentToast('Enregistré', 'bottom', 1000);
    expect(create).toHaveBeenCalledWith({ message: 'Enregistré', position: 'bottom', duration: 1000, color: 'dark' });
  });

  // The plain look leaves the `color` key out, while "danger" is passed on as the colour itself.
  it.each([
    ['plain', { message: 'Enregistré', position: 'bottom', duration: 3000 }],
    ['danger', { message: 'Enregistré', position: 'bottom', duration: 3000, color: 'danger' }],
  ] as const)('shows a %s toast when a screen asks for one', async (look, options) => {
    const create = vi.spyOn(TestBed.inject(ToastController), 'create');
    await ui.presentToast('Enregistré', 'bottom', 3000, look);
    expect(create).toHaveBeenCalledWith(options);
  });

  it('keeps a bottom toast above the page control just tapped at the foot of the screen', async () => {
    const save = document.body.appendChild(document.createElement('ion-button'));
    try {
      // With no bar shown the limit is innerHeight. The box ends 6 px above it, inside the 80 px
      // band, and starts 50 px above it, so the button counts as covered.
      vi.spyOn(save, 'getBoundingClientRect').mockReturnValue({ top: innerHeight - 50, bottom: innerHeight - 6, height: 44 } as DOMRect);
      // The service hears this on the document in the capture phase and keeps the closest control,
      // here the button itself.
      save.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      const create = vi.spyOn(TestBed.inject(ToastController), 'create');
      await ui.presentToast('Enregistré', 'bottom', 1000);
      expect(create.mock.calls[0][0]?.positionAnchor).toBe(save);
    } finally {
      save.remove();
    }
  });

  it.each([
    ['bottom', 'ion-tab-bar', true],
    ['bottom', 'ion-footer', true],
    ['top', 'ion-footer', false],
  ] as const)('anchors a %s toast above a shown %s: %s', async (position, bar, anchored) => {
    // Placed outside any ion-modal, the bar counts as the page's own. The "top" row still gets no
    // anchor, because only bottom toasts ask for one.
    const element = document.body.appendChild(document.createElement(bar));
    try {
      const create = vi.spyOn(TestBed.inject(ToastController), 'create');
      await ui.presentToast('Enregistré', position, 1000);
      expect(create.mock.calls[0][0]?.positionAnchor).toBe(anchored ? element : undefined);
    } finally {
      element.remove();
    }
  });

  it('shows failures under the header "Alert" with one "OK" button', async () => {
    const create = vi.spyOn(TestBed.inject(AlertController), 'create');
    await ui.presentAlert('Cet email existe déjà');
    expect(create).toHaveBeenCalledWith({ header: 'Alert', subHeader: '', message: 'Cet email existe déjà', buttons: ['OK'] });
  });

  it('asks for a loading indicator that closes itself after 1000 ms', async () => {
    const create = vi.spyOn(TestBed.inject(LoadingController), 'create');
    await ui.presentLoading();
    expect(create).toHaveBeenCalledWith({ spinner: 'crescent', cssClass: 'loadingDialog', duration: 1000 });
  });
});
