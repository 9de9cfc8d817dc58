import { AfterViewInit, Component, ElementRef, Input, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { SwiperContainer } from 'swiper/element';
import { registerCarousel } from './carousel';
import { firstPhotoIndex } from './slider.rules';

/** The page dots, drawn inside the carousel's own shadow root. */
const PAGE_DOTS = `
  .swiper-pagination { position: absolute; bottom: 24px; left: 0; width: 100%; text-align: center; z-index: 10; }
  .swiper-pagination-bullet { display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%; background: #fff; opacity: 0.4; }
  .swiper-pagination-bullet-active { opacity: 1; }
`;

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
    const [{ Pagination }] = await Promise.all([import('./pagination'), registerCarousel()]);
    const count = this.listPhoto.length;
    // One photo has nothing to loop to, and the carousel warns about a loop it cannot make.
    Object.assign(element, { modules: [Pagination], loop: count > 1, pagination: true, injectStyles: [PAGE_DOTS] });
    element.initialize();
    element.swiper.slideToLoop(firstPhotoIndex(count, this.indexPhoto), 0, false);
  }

  dismiss(): void {
    void this.modals.dismiss();
  }
}
