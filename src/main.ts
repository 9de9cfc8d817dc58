/*
 * Calls `fetchFirstScreen` ahead of Angular's bootstrap, whose failure is only logged.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { fetchFirstScreen } from './app/first-screen';
import { ROLE_KEY } from './app/services/auth.service';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();

// Not awaited, so bootstrap starts regardless; the argument is null when no role is stored.
fetchFirstScreen(localStorage.getItem(ROLE_KEY));

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
