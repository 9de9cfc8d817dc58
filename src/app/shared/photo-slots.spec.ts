/*
 * Runs the same cases on the gallery and the menu photos through their drawn template, with HTTP,
 * platform and Ionic controllers replaced by fakes. `create` draws the component, which sends the
 * first list request, and `read` answers that request and redraws. Cases then tap a button, wait
 * one `tick` for the promises behind it, and look for the next request or recorded dialog.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { PhotoSlot } from '@app/models/showcase';
import { createPlatformFakes, fakePlatformProviders, PlatformFakes } from '@app/platform/testing/fakes';
import { controllerRecorders, Recorded, tapAlertButton } from '@app/testing/controllers';
import { GalleryComponent } from './gallery/gallery.component';
import { MainMenuComponent } from './main-menu/main-menu.component';
import { SharedModule } from './shared.module';
import { SliderComponent } from './slider/slider.component';

const BASE = environment.url;

/**
 * `path` serves both the list request and the upload; `removal` is the separate address that
 * deletes a photo.
 */
interface Twin {
  name: string;
  component: Type<GalleryComponent | MainMenuComponent>;
  path: string;
  removal: string;
  slots: number;
}

const TWINS: Twin[] = [
  { name: 'gallery', component: GalleryComponent, path: '/galleryPhoto', removal: '/galleryPhoto/removeImageGalleryPhoto', slots: 8 },
  { name: 'menu photos', component: MainMenuComponent, path: '/mainMenu', removal: '/mainMenu/removeMenu', slots: 20 },
];

/**
 * Out of position order on purpose of the checks below: position 30 lies past the slots of both
 * twins, so an administrator sees two of the three photos and a client sees all three.
 */
const ANSWER: PhotoSlot[] = [
  { _id: 'a', position: 3, imageUrl: 'uploads/a.png' },
  { _id: 'b', position: 0, imageUrl: 'uploads/b.png' },
  { _id: 'c', position: 30, imageUrl: 'uploads/c.png' },
];

describe.each(TWINS)('photo slots: $name', (twin) => {
  let http: HttpTestingController;
  let recorded: Recorded;
  let fakes: PlatformFakes;

  function create(role: string) {
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SharedModule],
      providers: [...fakePlatformProviders(fakes), ...recorders.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(twin.component);
    // The role must be set before the first detectChanges, which runs ngOnInit and draws the view
    // for that role.
    fixture.componentInstance.role = role;
    fixture.detectChanges();
    return { fixture, component: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  function read(fixture: ReturnType<typeof create>['fixture'], answer: PhotoSlot[] = ANSWER) {
    // expectOne throws unless exactly one matching request is open, so this also catches a list
    // that is read twice.
    http.expectOne(BASE + twin.path).flush(answer);
    fixture.detectChanges();
  }

  const addButtons = (host: HTMLElement) => host.querySelectorAll('.slot ion-button.add').length;
  const photos = (host: HTMLElement) => Array.from(host.querySelectorAll('.slot img.photo')).map((i) => i.getAttribute('src'));
  // A timer fires after the pending promise callbacks have run, which lets the fake photo pick or
  // dialog finish first.
  const tick = () => new Promise((resolve) => setTimeout(resolve));

  // Fails a case that leaves a request nobody looked for, such as an unwanted reload.
  afterEach(() => http.verify());

  it('shows the administrator the hint and every slot: add buttons, and placed photos with a remove button', () => {
    const { fixture, host } = create('admin');
    read(fixture, []);
    expect(Array.from(host.querySelectorAll('.hint p')).map((p) => p.textContent)).toEqual([
      'la resolution ideal pour les images : ',
      '1080 * 1024 Ou 720 * 960',
    ]);
    expect(addButtons(host)).toBe(twin.slots);
    // A second ngOnInit sends a fresh list request, now answered with photos in place of the empty
    // list.
    fixture.componentInstance.ngOnInit();
    read(fixture);
    expect(addButtons(host)).toBe(twin.slots - 2);
    // Slots follow the position, not the order of the answer: b at 0 comes before a at 3.
    expect(photos(host)).toEqual([`${BASE}/uploads/b.png`, `${BASE}/uploads/a.png`]);
    expect(host.querySelectorAll('.slot ion-button.remove')).toHaveLength(2);
  });

  it('keeps the hint and no slots when the first read fails', () => {
    const { fixture, host } = create('admin');
    http.expectOne(BASE + twin.path).flush({}, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(host.querySelector('.hint')).not.toBeNull();
    // A failed read differs from an empty answer, which would draw all the slots with add buttons.
    expect(host.querySelectorAll('.slot')).toHaveLength(0);
  });

  it('uploads the picked photo to the tapped slot as "file" and "position", then reads the list again', async () => {
    const { fixture, host } = create('admin');
    read(fixture, []);
    // With no photos placed, the third add button belongs to position 2, the value expected in the
    // form.
    host.querySelectorAll<HTMLElement>('.slot ion-button.add')[2].click();
    await tick();
    const upload = http.expectOne(BASE + twin.path);
    expect(upload.request.method).toBe('POST');
    const form = upload.request.body as FormData;
    const names: string[] = [];
    form.forEach((_value, name) => names.push(name));
    expect(names).toEqual(['file', 'position']);
    expect([(form.get('file') as File).name, (form.get('file') as File).type, form.get('position')]).toEqual(['blob', 'image/png', '2']);
    // The browser has to write this header itself, because only it knows the boundary between the
    // multipart parts.
    expect(upload.request.headers.has('Content-Type')).toBe(false);
    upload.flush({});
    read(fixture, [{ _id: 'n', position: 2, imageUrl: 'uploads/n.png' }]);
    expect(photos(host)).toEqual([`${BASE}/uploads/n.png`]);
  });

  it.each([
    ['a missing permission', (f: PlatformFakes) => (f.photos.permissions = { camera: 'prompt', photos: 'granted' })],
    ['a cancelled pick', (f: PlatformFakes) => (f.photos.next = new Error('User cancelled photos app'))],
  ])('sends nothing after %s', async (_case, arrange) => {
    const { fixture, component } = create('admin');
    read(fixture, []);
    arrange(fakes);
    // The two components name their upload method differently. Taking it off the instance loses
    // `this`, so `call` gives it back.
    const add = component instanceof GalleryComponent ? component.addImageGalleryPhoto : component.upload;
    // The route is the path without its leading slash, which uploadUrl puts back.
    add.call(component, 1, twin.path.slice(1));
    await tick();
    http.expectNone(BASE + twin.path);
  });

  it('removes a photo after "Oui" with its id and "./uploads" path, nothing after "Annuler"; a failure keeps it', async () => {
    const { fixture, host } = create('admin');
    read(fixture);
    host.querySelector<HTMLElement>('.slot ion-button.remove')!.click();
    await tick();
    const [alert] = recorded.alerts;
    expect([alert.header, alert.message]).toEqual(['Suppression image', 'Voulez vous supprimer cette image ?']);
    await tapAlertButton(alert, 'Annuler');
    http.expectNone(BASE + twin.removal);
    await tapAlertButton(alert, 'Oui');
    const removal = http.expectOne(BASE + twin.removal);
    // The first remove button belongs to b, at position 0, and its stored path gains a leading
    // "./" in the request.
    expect(removal.request.body).toEqual({ _id: 'b', imageUrl: './uploads/b.png' });
    removal.flush({}, { status: 500, statusText: 'Error' });
    // A failed removal sends no new list request, so the photo stays on screen.
    http.expectNone(BASE + twin.path);
    // The recorded alert keeps its handlers, so tapping "Oui" again repeats the removal, this time
    // with success.
    await tapAlertButton(alert, 'Oui');
    http.expectOne(BASE + twin.removal).flush({});
    read(fixture, ANSWER.slice(0, 1));
    expect(photos(host)).toEqual([`${BASE}/uploads/a.png`]);
  });

  it('shows clients every record as a thumbnail and opens the viewer on the tapped one with the whole list', async () => {
    const { fixture, host } = create('client');
    // Clients get the records in the order of the answer, including the one past the slots and one
    // without an image.
    read(fixture, [...ANSWER, { _id: 'e', position: 2, imageUrl: '' }]);
    expect(host.querySelector('.hint')).toBeNull();
    // Plain boxes: the grid components' code would be fetched and drawn before a guest's first screen.
    expect(host.querySelector('ion-grid, ion-col')).toBeNull();
    const thumbnails = Array.from(host.querySelectorAll<HTMLElement>('.thumbnails .thumbnail'));
    // `??` makes a thumbnail without an img and one whose img lacks a src both read as ''.
    expect(thumbnails.map((t) => t.querySelector('img')?.getAttribute('src') ?? '')).toEqual([
      `${BASE}/uploads/a.png`,
      `${BASE}/uploads/b.png`,
      `${BASE}/uploads/c.png`,
      '',
    ]);
    thumbnails[2].click();
    await tick();
    expect(recorded.modals).toHaveLength(1);
    const [{ component, componentProps }] = recorded.modals;
    expect(component).toBe(SliderComponent);
    // The index counts places in the list: c is third, so 2 is passed and not its stored position
    // 30.
    expect(componentProps?.['indexPhoto']).toBe(2);
    expect((componentProps?.['listPhoto'] as PhotoSlot[]).map((p) => p._id)).toEqual(['a', 'b', 'c', 'e']);
  });

  it('shows neither view for another role', () => {
    const { fixture, host } = create('delivery');
    // The list is requested for this role too, so it has to be answered even though neither view
    // is drawn.
    read(fixture);
    expect(host.querySelector('.hint, .thumbnails')).toBeNull();
  });
});
