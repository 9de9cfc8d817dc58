import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ClickStopPropagation } from './click-stop-propagation.directive';
import { GalleryComponent } from './gallery/gallery.component';
import { MainMenuComponent } from './main-menu/main-menu.component';
import { NotificationComponent } from './notification/notification.component';
import { PromotionComponent } from './promotion/promotion.component';
import { SliderComponent } from './slider/slider.component';

/** The shared display pieces that screen modules take in; the viewer only opens as a sheet. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [MainMenuComponent, GalleryComponent, NotificationComponent, SliderComponent, PromotionComponent, ClickStopPropagation],
  exports: [MainMenuComponent, GalleryComponent, NotificationComponent, PromotionComponent, ClickStopPropagation],
  // The carousel's elements are custom elements, registered when the viewer first opens.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SharedModule {}
