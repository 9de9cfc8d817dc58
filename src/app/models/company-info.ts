/*
 * Describes the shop's record as data only: contact details, on/off switches, the delivery price
 * and two weekly schedules typed by the booking model. All fields of the record are optional, so a
 * reader has to cope with a missing one.
 */
import { WeeklySchedule } from './booking';

/** One of the shop's own payment titles. */
export interface PaymentType {
  title: string | null;
  /**
   * Further keys are let through as `unknown`, so their values must be narrowed before use.
   */
  [key: string]: unknown;
}

/** The one shop record of the build. */
export interface CompanyInfo {
  _id?: string;
  adresse?: string;
  email?: string;
  phone?: string;
  phoneSms?: string;
  webSiteUrl?: string;
  facebookUrl?: string;
  youtubeUrl?: string;
  instagramUrl?: string;
  twitterUrl?: string;
  snapshatUrl?: string;
  opningTime1?: string;
  opningTime2?: string;
  opningTime3?: string;
  statusShop?: boolean;
  statusPlace?: boolean;
  statusTakeaway?: boolean;
  statusDelivery?: boolean;
  statusCodePromo?: boolean;
  statusImmediateDelivery?: boolean;
  onlinePayment?: boolean;
  systempayPayment?: boolean;
  payPalEnvironment?: boolean;
  freeDelivery?: boolean;
  typePaiments?: PaymentType[];
  ipAddressCaisse?: string;
  ipAddressKitchen?: string;
  /**
   * Test for null or undefined, not for falsiness: 0 is a valid number here, and `||` would
   * replace it.
   */
  priceDelivery?: number | null;
  infoLoyalty?: string;
  urlAppIos?: string;
  urlAppAndroid?: string;
  adminIdNotif?: string | null;
  hoursBooking?: WeeklySchedule;
  hoursWorking?: WeeklySchedule;
}
