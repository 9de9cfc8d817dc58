/*
 * Runs the promotion sheet and the news sheet through the same tests, from the rendered form to
 * the HTTP request and the closing of the sheet. `create` builds a sheet and refills the shared
 * `http`, `recorded` and `fakes`, so each test calls it before touching them. A test then fills
 * the form, submits it, answers the expected request by hand and looks at `recorded.dismissed` to
 * see whether the sheet closed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { AddNotificationComponent } from '@app/pages/admin/notifications/add-notification/add-notification.component';
import { NotificationsPageModule } from '@app/pages/admin/notifications/notifications.module';
import { AddPromotionComponent } from '@app/pages/admin/company/promotions/add-promotion/add-promotion.component';
import { PromotionsPageModule } from '@app/pages/admin/company/promotions/promotions.module';
import { createPlatformFakes, fakePlatformProviders, PlatformFakes } from '@app/platform/testing/fakes';
import { controllerRecorders, Recorded, tapAlertButton } from '@app/testing/controllers';
import { plainText } from '@app/testing/locale';
import { PostForm } from './post-editor';
import { pickerMaxText, pickerMinText } from './post-editor.rules';

const BASE = environment.url;

/**
 * Holds what may differ between the two sheets; whatever is not listed here is expected to be the
 * same in both.
 */
interface Twin {
  name: string;
  module: Type<unknown>;
  component: Type<AddPromotionComponent | AddNotificationComponent>;
  route: string;
  title: string;
  /**
   * In the order title, description, end date. They are compared untrimmed, so the trailing spaces
   * of the first two count.
   */
  labels: string[];
  save: string;
}

const TWINS: Twin[] = [
  {
    name: 'promotion sheet',
    module: PromotionsPageModule,
    component: AddPromotionComponent,
    route: '/promotion',
    title: 'Ajouter une promotion',
    labels: ['Titre promotion ', 'Description ', 'Date fin promotion'],
    save: 'ajouter',
  },
  {
    name: 'news sheet',
    module: NotificationsPageModule,
    component: AddNotificationComponent,
    route: '/notification',
    title: 'Ajouter une notification',
    labels: ['Titre notification ', 'Description ', 'Date fin notification'],
    save: 'Ajouter',
  },
];

// The date picker's columns watch their visibility; jsdom has no such observer.
class NoIntersectionObserver {
  /**
   * The class declares no constructor, so the callback given to `new` is dropped and never runs.
   */
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

beforeAll(() => {
  // `??=` installs the class only where the global is missing, so an environment with its own
  // observer keeps it. It has to be there before the first picker is rendered.
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver ??= NoIntersectionObserver;
});

describe.each(TWINS)('$name', (twin) => {
  let http: HttpTestingController;
  let recorded: Recorded;
  let fakes: PlatformFakes;

  function create() {
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), twin.module],
      providers: [...fakePlatformProviders(fakes), ...recorders.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    // Injecting creates the test module, after which it can't be configured further; hence this
    // comes after the providers are set.
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(twin.component);
    fixture.detectChanges();
    const sheet = fixture.componentInstance;
    // The two sheets name their form differently; the tests use it under one name.
    const form: PostForm = sheet instanceof AddPromotionComponent ? sheet.promotionForm : sheet.notificationForm;
    return { fixture, sheet, form, host: fixture.nativeElement as HTMLElement };
  }

  /** A rendered label patches its DOM accessors to its slot's content; its markup still holds the text. */
  const ownText = (element: Element) => element.outerHTML.replace(/<[^>]*>/g, '');
  // The event goes straight to the form, so a save doesn't depend on whether the button is
  // enabled.
  const submit = (host: HTMLElement) => host.querySelector('form')!.dispatchEvent(new Event('submit'));
  const removePhoto = (sheet: AddPromotionComponent | AddNotificationComponent) => sheet.removeImage();
  const fail = { status: 500, statusText: 'Error' };

  // Fails a test that leaves a request unexpected, for example a second save or an upload sent
  // beside the JSON body.
  afterEach(() => http.verify());

  it('opens empty, with its labels, the picker bounds from the opening and "ajouter" off until a title is typed', () => {
    // Taken before the sheet exists, so the opening moment can't be earlier.
    const before = new Date();
    const { fixture, sheet, form, host } = create();
    expect(plainText(host.querySelector('ion-title'))).toBe(twin.title);
    const labels = [
      host.querySelector<HTMLIonInputElement>('ion-input')!.label,
      host.querySelector<HTMLIonTextareaElement>('ion-textarea')!.label,
      ownText(host.querySelector('ion-label.date-label')!),
    ];
    expect(labels).toEqual(twin.labels);
    expect(form.getRawValue()).toEqual({ title: '', description: '', dateLimit: '' });
    expect(Date.parse(sheet.minDate)).toBeGreaterThanOrEqual(before.getTime());
    expect(sheet.minDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Both bounds are worked out again from `minDate`, not from a new clock reading, so a second
    // passing during the test changes nothing.
    expect([sheet.pickerMin, sheet.pickerMax]).toEqual([pickerMinText(new Date(sheet.minDate)), pickerMaxText(new Date(sheet.minDate))]);
    const picker = host.querySelector<HTMLIonDatetimeElement>('ion-datetime')!;
    expect([picker.min, picker.max]).toEqual([sheet.pickerMin, sheet.pickerMax]);
    const save = host.querySelector<HTMLIonButtonElement>('ion-button.submit')!;
    expect([plainText(save), save.disabled]).toEqual([twin.save, true]);
    // `Validators.required` doesn't trim: two spaces have length 2 and count as a title.
    form.controls.title.setValue('  ');
    fixture.detectChanges();
    expect(save.disabled).toBe(false);
  });

  it('sends a post without a photo as JSON and closes once it is saved', () => {
    const { form, host } = create();
    form.setValue({ title: '  ', description: '', dateLimit: '' });
    submit(host);
    const save = http.expectOne(`${BASE}${twin.route}/withOutPhoto`);
    expect(save.request.body).toEqual({ title: '  ', description: '', dateLimit: '' });
    // Nothing may close while the request is still unanswered.
    expect(recorded.dismissed).toEqual([]);
    save.flush({});
    // The single `undefined` means one dismissal that hands no data back to the opener.
    expect(recorded.dismissed).toEqual([undefined]);
  });

  it('keeps the sheet open with everything typed when the JSON save fails, and sends it again', () => {
    const { form, host } = create();
    // Next year keeps the date ahead of the opening day and within the picker's upper bound,
    // whenever the test runs.
    const year = new Date().getFullYear() + 1;
    form.setValue({ title: 'Brunch', description: 'Dimanche', dateLimit: `${year}-05-11` });
    submit(host);
    const first = http.expectOne(`${BASE}${twin.route}/withOutPhoto`);
    const body = first.request.body;
    // Month 4 is May. The picked day is sent as its last second in local time, in the long text of
    // `Date.toString()`.
    expect(body).toEqual({ title: 'Brunch', description: 'Dimanche', dateLimit: new Date(year, 4, 11, 23, 59, 59).toString() });
    first.flush({ message: 'down' }, fail);
    expect(recorded.dismissed).toEqual([]);
    expect(form.getRawValue()).toEqual({ title: 'Brunch', description: 'Dimanche', dateLimit: `${year}-05-11` });
    // The guard has to release 'save' after the error; if it stayed held, this submit would send
    // nothing and the next `expectOne` would fail.
    submit(host);
    http.expectOne(`${BASE}${twin.route}/withOutPhoto`).flush({});
    expect(recorded.dismissed).toEqual([undefined]);
  });

  it('uploads a post with its photo as a multipart form; a failed upload keeps the sheet and its photo', async () => {
    const { fixture, sheet, form, host } = create();
    await sheet.addPhoto();
    fixture.detectChanges();
    // `next` may also be an Error by its type, so it is narrowed before `dataUrl` is read.
    expect(host.querySelector('img.preview')!.getAttribute('src')).toBe(
      fakes.photos.next instanceof Error ? '' : fakes.photos.next.dataUrl,
    );
    expect(host.querySelector('ion-button.add-photo')).toBeNull();
    form.setValue({ title: 'Terrasse', description: '', dateLimit: '' });
    submit(host);
    // A string must match the whole address, so a request to `/withOutPhoto` would not be accepted
    // here.
    const upload = http.expectOne(BASE + twin.route);
    const parts: [string, FormDataEntryValue][] = [];
    (upload.request.body as FormData).forEach((value, name) => parts.push([name, value]));
    expect(parts.map(([name]) => name)).toEqual(['file', 'title', 'description', 'dateLimit']);
    expect([(parts[0][1] as File).name, (parts[0][1] as File).type]).toEqual(['blob', 'image/png']);
    expect(parts.slice(1).map(([, v]) => v)).toEqual(['Terrasse', '', '']);
    upload.flush({}, fail);
    fixture.detectChanges();
    expect(recorded.dismissed).toEqual([]);
    // The kept photo also decides the route of the next submit, which must again be the upload.
    expect(host.querySelector('img.preview')).not.toBeNull();
    submit(host);
    http.expectOne(BASE + twin.route).flush({});
    expect(recorded.dismissed).toEqual([undefined]);
  });

  // "Annuler" leaves `pathImageMobile` set, which selects the upload; "Oui" empties it, which
  // selects JSON.
  it.each([
    ['Annuler', 'upload'],
    ['Oui', 'JSON'],
  ])('after "%s" in the photo removal alert the save goes as %s', async (button, kind) => {
    const { fixture, sheet, form, host } = create();
    await sheet.addPhoto();
    // With the recorded alert this settles before any button is tapped; the answer is given below
    // through `tapAlertButton`.
    await removePhoto(sheet);
    const [alert] = recorded.alerts;
    expect([alert.header, alert.message]).toEqual(['Suppression image', 'Voulez vous supprimer cette image?']);
    await tapAlertButton(alert, button);
    fixture.detectChanges();
    form.controls.title.setValue('Titre');
    submit(host);
    http.expectOne(kind === 'JSON' ? `${BASE}${twin.route}/withOutPhoto` : BASE + twin.route).flush({});
  });

  it('stays as it was when the pick gives nothing', async () => {
    const { fixture, sheet, host } = create();
    // Set after `create`, which makes new fakes, and before the pick that reads it. Denied photo
    // access is enough to end the pick, even with the camera granted.
    fakes.photos.permissions = { camera: 'granted', photos: 'denied' };
    await sheet.addPhoto();
    fixture.detectChanges();
    expect([sheet.pathImageMobile, host.querySelector('ion-button.add-photo') !== null]).toEqual(['', true]);
  });

  // The check in `afterEach` covers the "without saving" half, since a request sent by the click
  // would still be open.
  it('closes without saving from its close button', () => {
    const { host } = create();
    host.querySelector<HTMLElement>('ion-button.close')!.click();
    expect(recorded.dismissed).toEqual([undefined]);
  });
});
