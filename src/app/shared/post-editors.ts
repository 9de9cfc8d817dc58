import { InjectionToken, Type } from '@angular/core';

/**
 * The editor sheets of the promotion and news lists. The administrator's screens provide them, so
 * the sheets load with those screens only; a list on a screen without one opens no sheet.
 */
export const PROMOTION_EDITOR = new InjectionToken<Type<unknown>>('PromotionEditor');
export const NEWS_EDITOR = new InjectionToken<Type<unknown>>('NewsEditor');
