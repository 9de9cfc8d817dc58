let registered: Promise<void> | undefined;

/**
 * Registers the image carousel's elements with the page the first time a photo viewer needs them,
 * so their code loads with the viewer rather than at start. A failed load is retried on the next call.
 */
export function registerCarousel(): Promise<void> {
  registered ??= import('swiper/element').then(
    ({ register }) => register(),
    (error: unknown) => {
      registered = undefined;
      throw error;
    },
  );
  return registered;
}
