import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';

type Creator = { create: (options: never) => Promise<object> };

/**
 * Keeps each sheet and dialog that the recorders create open until the test closes it, as on a
 * phone, where a second tap lands while the first one's sheet is still on screen. Call after
 * `TestBed.configureTestingModule` with `controllerRecorders()`; `open()` counts the ones still open.
 */
export function holdOverlays(): { open: () => number; closeFirst: (result?: object) => void } {
  const closes: ((result: object) => void)[] = [];
  const controllers = [TestBed.inject(ModalController), TestBed.inject(AlertController)] as unknown as Creator[];
  for (const controller of controllers) {
    const recorded = controller.create.bind(controller);
    controller.create = async (options: never) => {
      const overlay = await recorded(options);
      const closed = new Promise<object>((done) => closes.push(done));
      return { ...overlay, onDidDismiss: () => closed, onWillDismiss: () => closed };
    };
  }
  return { open: () => closes.length, closeFirst: (result = {}) => closes.shift()?.(result) };
}
