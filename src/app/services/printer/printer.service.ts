import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { environment } from '@env/environment';
import { CompanyInfo } from '@app/models/company-info';
import { Order } from '@app/models/order';
import { TCP_SOCKET } from '@app/platform/tcp-socket';
import { generateCashReceipt, isKitchen, PrinterRole } from './receipt-layout';

/** Both receipt printers listen on the raw printing port. */
export const PRINTER_PORT = 9100;
/** An absent printer must raise its alert quickly, not after the platform's own long wait. */
export const PRINTER_OPEN_TIMEOUT_MS = 3000;

/** Prints orders on the cash-desk or the kitchen printer; a print that does not get through raises an alert. */
@Injectable({ providedIn: 'root' })
export class PrinterService {
  private readonly alerts = inject(AlertController);
  private readonly tcp = inject(TCP_SOCKET);
  readonly companyName = environment.nameApp;

  /** Starts the print and returns at once; without a company record nothing is printed. */
  printReceipt(order: Order, company: CompanyInfo | null | undefined, rolePrinter: PrinterRole): void {
    if (!company) return;
    const ipAddress = isKitchen(rolePrinter) ? company.ipAddressKitchen : company.ipAddressCaisse;
    let resultByte: Uint8Array;
    try {
      resultByte = this.generateCashReceipt(order, company, rolePrinter);
    } catch (error) {
      console.log('Receipt not built', error);
      return;
    }
    console.log('Receipt', rolePrinter, Array.from(resultByte).join(' '));
    this.sendSoketToPrinter(ipAddress ?? '', resultByte, rolePrinter);
  }

  generateCashReceipt(order: Order, company: CompanyInfo, rolePrinter: PrinterRole): Uint8Array {
    return generateCashReceipt(order, company, rolePrinter, this.companyName, new Date());
  }

  /** Returns at once; the outcome arrives later. */
  sendSoketToPrinter(ipAddress: string, resultByte: Uint8Array, rolePrinter: PrinterRole): void {
    const printerWord = isKitchen(rolePrinter) ? 'Cuisine' : 'Caisse';
    const sending =
      ipAddress.trim() === ''
        ? Promise.reject(new Error('No printer address'))
        : this.tcp.send(ipAddress, PRINTER_PORT, resultByte, PRINTER_OPEN_TIMEOUT_MS);
    sending.catch((error) => {
      console.log(`Printer ${printerWord} not reached`, error instanceof Error ? error.message : error);
      void this.showPrinterAlert(printerWord);
    });
  }

  private async showPrinterAlert(printerWord: string): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Imprimante ' + printerWord,
      message: "Merci de vérifier l'adresse IP de votre imprimante",
      buttons: ['OK'],
    });
    await alert.present();
  }
}
