import { AfterViewInit, Component, ElementRef, Input, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { SwiperContainer } from 'swiper/element';
import { registerCarousel } from './carousel';
import { firstPhotoIndex } from './slider.rules';

/** A photo as the viewer shows it: its complete image address. */
export interface ViewedPhoto {
  imageUrl?: string;
}

/** The full-screen photo viewer: a looping carousel opened at the photo the opener names. */
@Component({
  selector: 'app-slider',
  templateUrl: 'slider.component.html',
  styleUrls: ['slider.component.scss'],
  standalone: false,
})
export class SliderComponent implements AfterViewInit {
  private readonly modals = inject(ModalController);

  @Input() listPhoto: ViewedPhoto[] = [];
  @Input() indexPhoto?: number;

  @ViewChild('carousel') private carousel?: ElementRef<SwiperContainer>;

  async ngAfterViewInit(): Promise<void> {
    const element = this.carousel?.nativeElement;
    if (!element) return;
    await registerCarousel();
    const count = this.listPhoto.length;
    // One photo has nothing to loop to, and the carousel warns about a loop it cannot make.
    Object.assign(element, { loop: count > 1, pagination: true });
    element.initialize();
    element.swiper.slideToLoop(firstPhotoIndex(count, this.indexPhoto), 0, false);
  }

  dismiss(): void {
    void this.modals.dismiss();
  }
}
