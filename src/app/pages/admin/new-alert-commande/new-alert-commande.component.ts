import { Component, ElementRef, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** Full-screen notice of a new order; a tap anywhere closes it. It knows nothing of the order. */
@Component({
  selector: 'app-new-alert-commande',
  templateUrl: 'new-alert-commande.component.html',
  styleUrls: ['new-alert-commande.component.scss'],
  standalone: false,
})
export class NewAlertCommandeComponent {
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Dismisses the sheet that was tapped, which covers the others. Sheets created at the same moment
   * can sit in the page in another order than on screen, so "the last one" is not always the one seen.
   */
  closeModal(): void {
    void this.modals.dismiss(undefined, undefined, this.host.nativeElement.closest('ion-modal')?.id || undefined);
  }
}
