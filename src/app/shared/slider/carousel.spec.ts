import { registerCarousel } from './carousel';

describe('registerCarousel', () => {
  it('defines the carousel elements once, however many viewers ask', async () => {
    expect(customElements.get('swiper-container')).toBeUndefined();
    const define = vi.spyOn(customElements, 'define');
    await Promise.all([registerCarousel(), registerCarousel()]);
    await registerCarousel();
    expect(customElements.get('swiper-container')).toBeDefined();
    expect(customElements.get('swiper-slide')).toBeDefined();
    expect(define.mock.calls.filter(([name]) => name === 'swiper-container')).toHaveLength(1);
  });
});
