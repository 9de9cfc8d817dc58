/*
 * Exercises PermissionService against platform fakes: call links, the preference store and the
 * photo pick. Each test gets its own fakes, changes what they grant or return where needed, then
 * reads the result and the recorded prompts and picks.
 */
import { TestBed } from '@angular/core/testing';
import { createPlatformFakes, fakePlatformProviders, PlatformFakes } from '../platform/testing/fakes';
import { PermissionService } from './permission.service';

describe('PermissionService', () => {
  let fakes: PlatformFakes;
  let service: PermissionService;

  beforeEach(() => {
    fakes = createPlatformFakes();
    TestBed.configureTestingModule({ providers: fakePlatformProviders(fakes) });
    service = TestBed.inject(PermissionService);
  });

  it('builds call links from the stored national number', () => {
    expect(service.callNumber({ phone: '612345678' })).toBe('tel:+33612345678');
    // A record without a phone and no record at all both give undefined, not a link with only the
    // prefix.
    expect([service.callNumber({}), service.callNumber(undefined)]).toEqual([undefined, undefined]);
  });

  it('gives none, not an empty text, for a key never written', async () => {
    expect(await service.getStorage('playersID')).toBeNull();
    await service.setStorage('playersID', 'abc');
    expect(await service.getStorage('playersID')).toBe('abc');
  });

  it.each([
    ['camera refused', { camera: 'denied', photos: 'granted' }],
    ['library not granted', { camera: 'granted', photos: 'prompt' }],
  ] as const)('only prompts and gives no picture when the %s', async (_label, permissions) => {
    // A copy, since the table rows are constants typed read-only.
    fakes.photos.permissions = { ...permissions };
    expect(await service.addPhoto()).toBeNull();
    // addPhoto does not wait for the prompt, but starts it before returning null, so the count is
    // already 1.
    expect(fakes.photos.requested).toBe(1);
    expect(fakes.photos.picks).toEqual([]);
  });

  it('picks from the library at quality 60 once both permissions are granted', async () => {
    expect(await service.addPhoto()).toEqual(fakes.photos.next);
    expect(fakes.photos.picks).toEqual([60]);
  });

  it('gives no picture, and no unhandled error, when the pick is cancelled', async () => {
    // The failed pick ends in addPhoto's catch, which turns it into null.
    fakes.photos.next = new Error('User cancelled photos app');
    expect(await service.addPhoto()).toBeNull();
  });
});
