/*
 * Fills the menu photo slots from the server and passes uploads and removals on to it. It mirrors
 * GalleryComponent under the same template and base class, with its own admin calls, and reads the
 * list again after a change.
 */
import { Component, OnInit } from '@angular/core';
import { environment } from '@env/environment';
import { PhotoSlots } from '../photo-slots';
import { SlotEntry } from '../showcase.rules';

/** The menu photos shown under "La carte": `numberPhotosMenus` slots for the administrator, thumbnails for clients. */
@Component({
  selector: 'app-shared-main-menu',
  templateUrl: '../photo-slots.html',
  styleUrls: ['../photo-slots.scss'],
  standalone: false,
})
export class MainMenuComponent extends PhotoSlots implements OnInit {
  listMainMenu: SlotEntry[] = [];
  readonly thumbnailShape = 'wide';

  get slots(): SlotEntry[] {
    return this.listMainMenu;
  }

  /** The list is read when the host creates the component. */
  ngOnInit(): void {
    this.getListMainMenu();
  }

  getListMainMenu(): void {
    // The slot count is a setting here, and photo-slots.spec.ts expects 20, so a new value must be
    // matched there.
    this.readSlots(this.admin.getListImagesMainMenu(), environment.numberPhotosMenus, (list) => (this.listMainMenu = list));
  }

  upload(position: number, route: string): void {
    void this.uploadPhoto(position, route, () => this.getListMainMenu());
  }

  removeMainMenu(slot: SlotEntry): void {
    // `body` comes from the base class once "Oui" is tapped: a photo at "uploads/b.png" is sent as
    // "./uploads/b.png" with its id.
    void this.confirmRemoval(
      slot,
      (body) => this.admin.removeImageMainMenu(body),
      () => this.getListMainMenu(),
    );
  }

  addSlot(position: number): void {
    this.upload(position, 'mainMenu');
  }

  removeSlot(slot: SlotEntry): void {
    this.removeMainMenu(slot);
  }
}
