import { TestBed } from '@angular/core/testing';
import { AlertController, IonicModule, LoadingController, ToastController } from '@ionic/angular';
import { UiComponentService } from './ui-component.service';

describe('UiComponentService', () => {
  let ui: UiComponentService;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot()] });
    ui = TestBed.inject(UiComponentService);
  });

  it('shows a dark toast for the given time and place', async () => {
    const create = vi.spyOn(TestBed.inject(ToastController), 'create');
    await ui.presentToast('Enregistré', 'bottom', 1000);
    expect(create).toHaveBeenCalledWith({ message: 'Enregistré', position: 'bottom', duration: 1000, color: 'dark' });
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
