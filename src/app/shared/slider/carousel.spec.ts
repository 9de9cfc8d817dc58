/*
 * Checks that simultaneous and later calls of `registerCarousel` share one registration; the
 * browser's registry throws when a name is defined twice.
 */
import { registerCarousel } from './carousel';

describe('registerCarousel', () => {
  it('defines the carousel elements once, however many viewers ask', async () => {
    // Spec files share one page: another viewer's spec may have defined them already.
    const definedBefore = customElements.get('swiper-container') !== undefined;
    // The spy still calls through, so the elements are really defined while the calls are counted.
    const define = vi.spyOn(customElements, 'define');
    await Promise.all([registerCarousel(), registerCarousel()]);
    await registerCarousel();
    expect(customElements.get('swiper-container')).toBeDefined();
    expect(customElements.get('swiper-slide')).toBeDefined();
    expect(define.mock.calls.filter(([name]) => name === 'swiper-container')).toHaveLength(definedBefore ? 0 : 1);
  });
});
