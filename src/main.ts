import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { register as registerCarousel } from 'swiper/element';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

registerCarousel();

if (environment.production) enableProdMode();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
