/*
 * Reads the shop's gallery photos into numbered slots and passes uploads and removals on to the
 * server. The work common with the menu photos is in PhotoSlots; this class gives it the admin
 * calls, the slot count and a reload of the list to run afterwards.
 */
import { Component, OnInit } from '@angular/core';
import { PhotoSlots } from '../photo-slots';
import { SlotEntry } from '../showcase.rules';

/**
 * Positions run from 0 to 7 in the administrator's view; a photo stored at a higher position takes
 * no slot there.
 */
const GALLERY_SLOTS = 8;

/** The shop's gallery: eight slots for the administrator, thumbnails for clients. */
@Component({
  selector: 'app-shared-gallery',
  templateUrl: '../photo-slots.html',
  styleUrls: ['../photo-slots.scss'],
  standalone: false,
})
export class GalleryComponent extends PhotoSlots implements OnInit {
  listImagesGalleryPhoto: SlotEntry[] = [];
  readonly thumbnailShape = 'square';

  get slots(): SlotEntry[] {
    return this.listImagesGalleryPhoto;
  }

  /** The list is read when the host creates the component. */
  ngOnInit(): void {
    this.getListImagesGalleryPhoto();
  }

  getListImagesGalleryPhoto(): void {
    this.readSlots(this.admin.getListImagesGalleryPhoto(), GALLERY_SLOTS, (list) => (this.listImagesGalleryPhoto = list));
  }

  /**
   * `position` is sent as a form field; `route` is the path below the base address, without a
   * leading slash.
   */
  addImageGalleryPhoto(position: number, route: string): void {
    void this.uploadPhoto(position, route, () => this.getListImagesGalleryPhoto());
  }

  removeImageGalleryPhoto(slot: SlotEntry): void {
    void this.confirmRemoval(
      slot,
      (body) => this.admin.removeImageGalleryPhoto(body),
      () => this.getListImagesGalleryPhoto(),
    );
  }

  addSlot(position: number): void {
    this.addImageGalleryPhoto(position, 'galleryPhoto');
  }

  removeSlot(slot: SlotEntry): void {
    this.removeImageGalleryPhoto(slot);
  }
}
