/*
 * Mounts the viewer in jsdom with the real carousel library and checks the slides drawn, the
 * opening call and the closing. `open` does the shared set-up and returns once the carousel, if
 * there is one, has initialized. It also refills `recorded` and `slideToLoop`, so a test may read
 * them only after calling it.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import Swiper from 'swiper';
import type { SwiperContainer } from 'swiper/element';
import { controllerRecorders, Recorded } from '@app/testing/controllers';
import { SharedModule } from '../shared.module';
import { SliderComponent, ViewedPhoto } from './slider.component';

const photos = (count: number): ViewedPhoto[] => Array.from({ length: count }, (_, i) => ({ imageUrl: `http://127.0.0.1/p${i}.png` }));

describe('SliderComponent', () => {
  let recorded: Recorded;
  let slideToLoop: ReturnType<typeof vi.spyOn>;

  // jsdom has no `part` token list, which the carousel sets on its inner elements.
  beforeAll(() => {
    if ('part' in Element.prototype) return;
    Object.defineProperty(Element.prototype, 'part', {
      configurable: true,
      get(this: Element) {
        // `filter(Boolean)` drops the null of a missing attribute, so a first `add('a')` writes
        // "a" without a leading space.
        const add = (...tokens: string[]) => this.setAttribute('part', [this.getAttribute('part'), ...tokens].filter(Boolean).join(' '));
        return { add };
      },
    });
  });

  // jsdom lays nothing out, so the carousel cannot move: the opening call is what is checked here.
  async function open(listPhoto: ViewedPhoto[], indexPhoto?: number) {
    // The spy sits on the prototype and comes first, because the instance is created, and told
    // where to open, while the component starts.
    slideToLoop = vi.spyOn(Swiper.prototype, 'slideToLoop');
    const recorders = controllerRecorders();
    recorded = recorders.recorded;
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), SharedModule], providers: recorders.providers });
    const fixture = TestBed.createComponent(SliderComponent);
    // The inputs are set before the first change detection, which triggers `ngAfterViewInit`,
    // where both are read.
    Object.assign(fixture.componentInstance, { listPhoto, indexPhoto });
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const carousel = host.querySelector<SwiperContainer>('swiper-container');
    // `ngAfterViewInit` awaits dynamic imports that `detectChanges` does not wait for. An empty
    // list draws no carousel, so there is nothing to await.
    if (carousel) await vi.waitFor(() => expect(carousel.swiper?.initialized).toBe(true));
    return { host, carousel };
  }

  // Without this, the calls counted in one test could carry over into the next.
  afterEach(() => vi.restoreAllMocks());

  const slides = (host: HTMLElement) =>
    Array.from(host.querySelectorAll('swiper-slide')).map((s) => s.querySelector('img')?.getAttribute('src') ?? '');

  it('shows one slide per photo in list order, an empty one for an empty address, and opens looping at indexPhoto', async () => {
    // Five entries: p0, p1, one with no address, then p3 and p4, so index 2 opens on the empty
    // slide.
    const list = [...photos(2), { imageUrl: '' }, ...photos(5).slice(3)];
    const { host, carousel } = await open(list, 2);
    expect(slides(host)).toEqual([list[0].imageUrl, list[1].imageUrl, '', list[3].imageUrl, list[4].imageUrl]);
    expect(carousel!.swiper.params.loop).toBe(true);
    // Index 2, a duration of 0 and no callbacks: the viewer jumps to the photo without animating.
    expect(slideToLoop.mock.calls).toEqual([[2, 0, false]]);
  });

  it.each([
    [5, -1],
    [5, 5],
    [5, undefined],
    [1, 1],
  ])('with %i photos and indexPhoto %j opens on the first', async (count, index) => {
    const { carousel } = await open(photos(count), index);
    // Indexes end at count - 1, so 5 of 5 and 1 of 1 are out of range and fall back to 0.
    expect(slideToLoop.mock.calls).toEqual([[0, 0, false]]);
    expect(carousel!.swiper.params.loop).toBe(count > 1);
  });

  it('shows only the top bar and the close button for an empty list; the button closes the sheet', async () => {
    const { host } = await open([]);
    expect(host.querySelector('swiper-container')).toBeNull();
    expect(host.querySelector('ion-header ion-toolbar')).not.toBeNull();
    host.querySelector<HTMLElement>('ion-button.close')!.click();
    expect(recorded.dismissed).toEqual([undefined]);
  });
});
