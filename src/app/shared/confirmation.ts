import { AlertController } from '@ionic/angular';

/**
 * The yes-or-no question of the back office: "Annuler" closes it, "Oui" runs `yes` and closes it.
 * Resolves once the dialog has closed, so a tap guard holds its opener for as long as it shows.
 */
export async function confirmation(alerts: AlertController, texts: { header: string; message: string }, yes: () => void): Promise<void> {
  const alert = await alerts.create({
    ...texts,
    buttons: [
      { text: 'Annuler', role: 'cancel' },
      { text: 'Oui', handler: yes },
    ],
  });
  await alert.present();
  await alert.onDidDismiss();
}
