/*
 * Checks the shell's addresses by loading its module under 'agency/tabs' and letting the real
 * router navigate.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TabsPageModule } from './tabs.module';

describe('the delivery tab shell', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      providers: [provideRouter([{ path: 'agency/tabs', loadChildren: () => TabsPageModule }])],
    }),
  );

  it.each([
    ['/agency/tabs', '/agency/tabs/home'],
    ['/agency/tabs/profile', '/agency/tabs/profile'],
    ['/agency/tabs/history', '/agency/tabs/history'],
  ])('opens %s on %s', async (address, landing) => {
    // No outlet is rendered, so no page is created. The await covers the lazy loading and the
    // redirect, after which '/agency/tabs' reads '/agency/tabs/home'.
    const router = TestBed.inject(Router);
    await router.navigateByUrl(address);
    expect(router.url).toBe(landing);
  });
});
