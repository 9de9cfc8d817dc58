import { PRINTER_HOSTS } from './env';
import { DEMO, standIn } from './stand-in';

/** Points the demo shop's printers at this run's listeners; a device reads them when it starts. */
export async function storePrinterHosts(): Promise<void> {
  const token = await standIn.signIn(DEMO.admin.email, DEMO.admin.password);
  const [company] = await standIn.get<{ _id: string }[]>('/company');
  await standIn.patch(`/company/${company._id}`, { ipAddressCaisse: PRINTER_HOSTS.caisse, ipAddressKitchen: PRINTER_HOSTS.kitchen }, token);
}

/** The receipts the stand-in was handed to print, in the order it received them. */
export async function receiptsHandedToStandIn(): Promise<Buffer[]> {
  return (await standIn.requests())
    .filter((r) => r.method === 'POST' && r.path === '/__dev__/printer')
    .map((r) => Buffer.from((r.json as { data: string }).data, 'base64'));
}
