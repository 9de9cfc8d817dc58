import { Component, inject } from '@angular/core';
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

  /** Dismisses the top-most sheet: the newest alert when several are stacked. */
  closeModal(): void {
    void this.modals.dismiss();
  }
}
