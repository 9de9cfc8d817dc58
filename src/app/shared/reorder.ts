import type { ItemReorderEventDetail } from '@ionic/angular';
import { Observable, Subscription } from 'rxjs';
import type { UiComponentService } from '@app/services/ui-component.service';

/** A record's place in a saved order, counted from 1. */
export interface RecordPosition {
  _id: string;
  position: number;
}

/** Every shown record, moved or not, numbered 1..n in the order shown. */
export function positionsInOrder(records: readonly { _id: string }[]): RecordPosition[] {
  return records.map((record, index) => ({ _id: record._id, position: index + 1 }));
}

/** Ends a drag: the group moves the dragged record and hands back the list in its new order. */
export function completeReorder<T>(event: CustomEvent<ItemReorderEventDetail>, list: T[]): T[] {
  return event.detail.complete(list) as T[];
}

/** What a list screen with a reorder mode does once its order is saved. */
export interface ReorderScreen {
  readonly ui: Pick<UiComponentService, 'presentLoading' | 'presentToast'>;
  /** Switches the reorder mode off. */
  endReorder(): void;
  /** Reads the list again. */
  reload(): void;
}

export const ORDER_SAVED = 'Vos ordres sont bien enregistrées.';

/**
 * Sends a saved order. Its success shows the spinner and the toast, switches the mode off and
 * reads the list again, in that order; a failure is only logged and leaves the mode on.
 */
export function saveReorder(request: Observable<unknown>, screen: ReorderScreen): Subscription {
  return request.subscribe({
    next: () => {
      void screen.ui.presentLoading();
      void screen.ui.presentToast(ORDER_SAVED, 'bottom', 1000);
      screen.endReorder();
      screen.reload();
    },
    error: (error) => console.error('Error: ' + JSON.stringify(error)),
  });
}
