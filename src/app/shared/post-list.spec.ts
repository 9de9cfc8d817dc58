/*
 * Runs the promotion list and the news list through the same tests on the same posts, then tests
 * sharing, which only promotions offer. `create` renders a list for a role and leaves its first
 * read pending; `read` answers that request and redraws, and `cards` turns the page into rows that
 * can be compared. Reloads are answered by `read` as well, so a test shows that a reload happened
 * by being able to answer it. The sharing tests have a shorter `create` that answers the first
 * read itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { environment } from '@env/environment';
import { Promotion } from '@app/models/showcase';
import { createPlatformFakes, fakePlatformProviders, PlatformFakes } from '@app/platform/testing/fakes';
import { controllerRecorders, Recorded, tapAlertButton } from '@app/testing/controllers';
import { plainText } from '@app/testing/locale';
import { NotificationComponent } from './notification/notification.component';
import { NEWS_EDITOR, PROMOTION_EDITOR } from './post-editors';
import { PromotionComponent } from './promotion/promotion.component';
import { SharedModule } from './shared.module';

const BASE = environment.url;

/**
 * Has no content because the tests only check that this very class reaches the modal controller.
 */
@Component({ template: '', standalone: true })
class EditorSheet {}

interface Twin {
  name: string;
  component: Type<PromotionComponent | NotificationComponent>;
  /**
   * Binds the sheet to the token that this list looks up; the lists use different tokens.
   */
  editor: Provider;
  path: string;
  removal: string;
  add: string;
  /**
   * Header first, then message, as the removal test compares them.
   */
  alert: [string, string];
  /**
   * Both are 5 March 2024: promotions pad day and month to two digits, news does not.
   */
  endDate: string;
}

const TWINS: Twin[] = [
  {
    name: 'promotions',
    component: PromotionComponent,
    editor: { provide: PROMOTION_EDITOR, useValue: EditorSheet },
    path: '/promotion',
    removal: '/promotion/removePromotion',
    add: 'Ajouter une promotion',
    alert: ['Suppression promotion', 'Voulez vous supprimer cette promotion ?'],
    endDate: '05/03/2024',
  },
  {
    name: 'news',
    component: NotificationComponent,
    editor: { provide: NEWS_EDITOR, useValue: EditorSheet },
    path: '/notification',
    removal: '/notification/removeNotif',
    add: 'Ajouter une notification',
    alert: ['Suppression Notification', 'Voulez vous supprimer cette notification ?'],
    endDate: '5/3/2024',
  },
];

/**
 * Covers the ways a value can be missing: the photo absent in p2 and '' in p3, the date '' in p2
 * and null in p3. Noon UTC keeps p1 on 5 March in zones up to eleven hours either side.
 */
const POSTS: Promotion[] = [
  { _id: 'p1', title: 'Happy hour', description: 'Deux pour un', dateLimit: '2024-03-05T12:00:00.000Z', imageUrl: 'uploads/p1.png' },
  { _id: 'p2', title: 'Sans photo', description: '', dateLimit: '' },
  { _id: 'p3', title: 'Sans date', description: 'Toujours', dateLimit: null, imageUrl: '' },
];

describe.each(TWINS)('post list: $name', (twin) => {
  let http: HttpTestingController;
  let recorded: Recorded;
  let fakes: PlatformFakes;

  function create(role: string) {
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SharedModule],
      providers: [twin.editor, ...fakePlatformProviders(fakes), ...recorders.providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(twin.component);
    // Must precede the first `detectChanges`, which runs `ngOnInit` and draws the template for the
    // role.
    fixture.componentInstance.role = role;
    fixture.detectChanges();
    return { fixture, component: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  // Fails unless exactly one list request is open, so it also proves that a reload was sent, and
  // sent once.
  function read(fixture: ReturnType<typeof create>['fixture'], answer: Promotion[] = POSTS) {
    http.expectOne(BASE + twin.path).flush(answer);
    fixture.detectChanges();
  }
  const cards = (host: HTMLElement) =>
    Array.from(host.querySelectorAll('ion-card.post')).map((card) => [
      card.querySelector('img.photo')?.getAttribute('src') ?? '',
      plainText(card.querySelector('.title')),
      plainText(card.querySelector('.description')),
      plainText(card.querySelector('.end-date')),
    ]);
  // A timer fires after the queued promise steps, so the asynchronous work begun by a click has
  // moved on before the test looks.
  const tick = () => new Promise((resolve) => setTimeout(resolve));

  afterEach(() => http.verify());

  it('shows a card per post in answer order, the photo at its display address and the end date only when set', () => {
    const { fixture, host } = create('client');
    read(fixture);
    expect(cards(host)).toEqual([
      [`${BASE}/uploads/p1.png`, 'Happy hour', 'Deux pour un', `Valable jusqu'au ${twin.endDate}`],
      ['', 'Sans photo', '', ''],
      ['', 'Sans date', 'Toujours', ''],
    ]);
    expect(host.querySelectorAll('ion-button.add-post, ion-button.remove')).toHaveLength(0);
    // One button per post, with or without a photo; the news list has none even for a client.
    expect(host.querySelectorAll('ion-button.share')).toHaveLength(twin.component === PromotionComponent ? 3 : 0);
  });

  it('keeps what it showed when a read fails', () => {
    const { fixture, component, host } = create('admin');
    read(fixture);
    // Calling the hook again starts a second read on the same component, with the first answer
    // still on screen.
    component.ngOnInit();
    http.expectOne(BASE + twin.path).flush({}, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(cards(host)).toHaveLength(3);
  });

  it('gives the administrator the add button, which opens the sheet and reads the list again once it closes', async () => {
    const { fixture, host } = create('admin');
    read(fixture, []);
    expect(host.querySelectorAll('ion-card')).toHaveLength(0);
    const add = host.querySelector<HTMLElement>('ion-button.add-post')!;
    expect(plainText(add)).toBe(twin.add);
    add.click();
    await tick();
    expect(recorded.modals).toEqual([{ component: EditorSheet }]);
    // The test never closes the sheet itself: the recorded modal has already settled after the
    // tick, and the reload is waiting to be answered.
    read(fixture, POSTS.slice(0, 1));
    expect(cards(host)).toHaveLength(1);
    expect(host.querySelectorAll('ion-button.share')).toHaveLength(0);
  });

  // The second column is the address in the removal body: the stored `uploads/p1.png` goes out as
  // `./uploads/p1.png`, not as the display address on the card. A post without a photo sends ''.
  it.each([
    [0, './uploads/p1.png'],
    [1, ''],
  ])('removes post %i after "Oui" with imageUrl %j, nothing after "Annuler"; a failure keeps the card', async (index, imageUrl) => {
    const { fixture, host } = create('admin');
    read(fixture);
    host.querySelectorAll<HTMLElement>('ion-button.remove')[index].click();
    await tick();
    const [alert] = recorded.alerts;
    expect([alert.header, alert.message]).toEqual(twin.alert);
    await tapAlertButton(alert, 'Annuler');
    // Checked between the two taps, because a request sent by "Annuler" would otherwise be taken
    // for the one from "Oui".
    http.expectNone(BASE + twin.removal);
    await tapAlertButton(alert, 'Oui');
    const removal = http.expectOne(BASE + twin.removal);
    expect(removal.request.body).toEqual({ _id: POSTS[index]._id, imageUrl });
    removal.flush({ message: 'non' }, { status: 500, statusText: 'Error' });
    // Only a successful removal reads the list again, so after the failure no read may be open and
    // the three cards stay.
    http.expectNone(BASE + twin.path);
    expect(cards(host)).toHaveLength(3);
    // The recorded alert keeps its buttons, so the same question can be answered again without
    // another click on the card.
    await tapAlertButton(alert, 'Oui');
    http.expectOne(BASE + twin.removal).flush({});
    read(fixture, []);
    expect(cards(host)).toHaveLength(0);
  });
});

describe('sharing a promotion', () => {
  let http: HttpTestingController;
  let fakes: PlatformFakes;

  function create() {
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SharedModule],
      providers: [...fakePlatformProviders(fakes), ...controllerRecorders().providers, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(PromotionComponent);
    fixture.componentInstance.role = 'client';
    fixture.detectChanges();
    // This group has no `afterEach` check, so the list is answered here and `listPromotion` is
    // filled before a test uses it.
    http.expectOne(BASE + '/promotion').flush(POSTS);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('opens the share sheet with the title, the description and the photo’s address; no photo gives url ""', async () => {
    const component = create();
    // The post is taken from the component, not from `POSTS`, because there its photo already has
    // the full address that the share sheet receives.
    await component.share(component.listPromotion[0]);
    await component.share(component.listPromotion[1]);
    expect(fakes.share.shared).toEqual([
      { title: 'Happy hour', text: 'Deux pour un', url: `${BASE}/uploads/p1.png`, dialogTitle: 'Partager promotion' },
      { title: 'Sans photo', text: '', url: '', dialogTitle: 'Partager promotion' },
    ]);
  });

  it('only logs a refused share', async () => {
    // Replaces the console output as well as recording it, so the expected failure doesn't clutter
    // the run.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const component = create();
    fakes.share.failure = new Error('Share canceled');
    // `share` has to catch the refusal itself; a rejection passed on to the caller would fail
    // here. The log gets the error's message, not the error object.
    await expect(component.share(component.listPromotion[0])).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Share failed', 'Share canceled');
    http.verify();
  });
});
