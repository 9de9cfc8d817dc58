/*
 * Assembles the root module: Angular and Ionic set-up, HTTP with its token interceptor, the
 * platform providers and AppComponent as the component to bootstrap. At start the initializer
 * loads the token first, and Angular creates AppComponent only once that has finished.
 */
import { registerLocaleData } from '@angular/common';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import localeFr from '@angular/common/locales/fr';
import { LOCALE_ID, NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { TokenInterceptor } from './interceptors/token.interceptor';
import { NewAlertCommandeModule } from './pages/admin/new-alert-commande/new-alert-commande.module';
import { platformProviders } from './platform/platform.providers';
import { TokenStoreService } from './services/token-store.service';

// LOCALE_ID below only names the locale. Its data has to be registered before a pipe formats a
// date or a number, or Angular reports the locale data as missing.
registerLocaleData(localeFr, 'fr-FR');

/**
 * HttpClient consults HTTP_INTERCEPTORS only because of withInterceptorsFromDi; without it
 * TokenInterceptor would be registered but not run.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot(), AppRoutingModule, FormsModule, ReactiveFormsModule, NewAlertCommandeModule],
  providers: [
    // One check per burst of events and zone runs: a long list's hydrating elements would each end in a full check.
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    { provide: LOCALE_ID, useValue: 'fr-FR' },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    ...platformProviders(),
    // The token must be in memory before the first request goes out.
    provideAppInitializer(() => inject(TokenStoreService).load()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
