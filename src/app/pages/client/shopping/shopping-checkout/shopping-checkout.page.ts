import { HttpClient } from '@angular/common/http';
import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { firstValueFrom, Observable, Subscription } from 'rxjs';
import { environment } from '@env/environment';
import { CompanyInfo, PaymentType } from '@app/models/company-info';
import { Order, OrderLine } from '@app/models/order';
import { DeliveryZone, OrderHourSlot, PromoCode } from '@app/models/shop';
import { UserAccount } from '@app/models/user-account';
import { CARD_SHEET, CardSheetResult } from '@app/platform/card-sheet';
import { AdminService } from '@app/services/admin.service';
import { apiUrl } from '@app/services/api-path';
import { AuthService } from '@app/services/auth.service';
import { CartService } from '@app/services/cart.service';
import { CLOCK } from '@app/services/clock';
import { toCents } from '@app/services/money';
import { OrderService } from '@app/services/order.service';
import { failureMessage } from '@app/services/server-failure';
import { UiComponentService } from '@app/services/ui-component.service';
import { amountToPay, chargedCents, promoReductionCents, zonePick } from './checkout-amounts';
import { remainingSlots } from './checkout-hours';
import { buildOrder } from './checkout-order';
import { matchPromo, missingStep, paymentTitles } from './shopping-checkout.rules';

/** The body of the card-payment preparation. */
export interface PaymentRequest {
  name: string;
  email: string;
  amount: number;
  currency: 'eur';
}

/** What the server prepared for one card payment. */
export interface PaymentPreparation {
  paymentIntent: string;
  ephemeralKey: string;
  customer: string;
}

type Outcome = { accepted: true } | { accepted: false; message: string };
type ValueEvent = { detail: { value?: unknown } };

const MERCHANT_DISPLAY_NAME = 'KORVELLO';
export const PAYMENT_DONE = "Le paiement s'est effectué avec succés.";
export const PAYMENT_FAILED = 'Èchec de paiement !';
export const ORDER_NOT_RECORDED = "La commande n'a pas pu être enregistrée.";
export const INVALID_CODE = 'Désolé, Ce code promotion est non valide !';
export const IMMEDIATE_PICKUP = 'Retrait immédiat';
export const PAYMENT_KEPT = 'Paiement effectué : touchez le bouton pour envoyer la commande.';

@Component({
  selector: 'app-shopping-checkout',
  templateUrl: 'shopping-checkout.page.html',
  styleUrls: ['shopping-checkout.page.scss'],
  standalone: false,
})
export class ShoppingCheckoutPage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly http = inject(HttpClient);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly adminService = inject(AdminService);
  private readonly authService = inject(AuthService);
  private readonly orderService = inject(OrderService);
  private readonly cart = inject(CartService);
  private readonly ui = inject(UiComponentService);
  private readonly cardSheet = inject(CARD_SHEET);
  private readonly clock = inject(CLOCK);
  private readonly subscriptions = new Subscription();
  private linesSubscription?: Subscription;

  typeOrder?: string;
  infoshop?: CompanyInfo;
  freeDelivery?: boolean;
  statusImmediateDelivery?: boolean;
  typePaiments?: PaymentType[];
  user: UserAccount = {};
  phone?: string = '';
  adresse?: string = '';
  orderItems: OrderLine[] = [];
  /** The cart total. */
  total: string | number = 0;
  /** The amount to pay: shown in the footer, sent as the order's total and charged by card. */
  totalValue: string | number = 0;
  listZones?: DeliveryZone[];
  listZonesFreeDelivery: DeliveryZone[] = [];
  listZonesCostDelivery: DeliveryZone[] = [];
  zoneDelivery?: string;
  price?: number;
  priceDelivery = 0;
  /** The fee the last picked fee zone adds; none in minimum-order mode. */
  private zoneFee?: number;
  displayDelivery = false;
  listHoursLivraison: OrderHourSlot[] = [];
  listHoursDelivery: OrderHourSlot[] = [];
  timelivraison?: string;
  readonly defaultStartDate: string;
  dateDelivery: string;
  numTable?: number | null;
  nbOfPersons?: number | null;
  note = '';
  codePromo?: string;
  promotion?: PromoCode & { amount: number };
  codePromoIsUsed = false;
  paymentType?: string;
  checkedPayment = false;
  disableInput = false;
  readonly formTokenSystemPay = '';
  loyalty?: number;
  readonly loyaltyDiscount = 0;
  readonly displayDiscount = false;
  /** From the final tap until its outcome, so one tap places one order and charges one payment. */
  submitting = false;
  /** The order of a completed card payment that the server has not accepted yet: re-sent, never paid again. */
  paidOrder?: Order;
  readonly immediatePickup = IMMEDIATE_PICKUP;

  constructor() {
    this.defaultStartDate = this.clock().toISOString();
    this.dateDelivery = this.defaultStartDate;
    this.subscriptions.add(this.route.queryParamMap.subscribe((query) => (this.typeOrder = query.get('status') ?? undefined)));
    this.getInfoCompany();
    this.cardSheet
      .initialize(environment.stripe.publishableKey)
      .catch((error) => console.log('Card sheet not initialised', error?.message));
    this.subscriptions.add(
      this.cart.getTotal().subscribe((total) => {
        this.total = total;
        this.totalValue = total;
      }),
    );
  }

  ionViewWillEnter(): void {
    this.getCurrentuser();
    this.getListHoursOrder();
    this.getListZone();
    this.getCartProduct();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.linesSubscription?.unsubscribe();
  }

  /** The payment card shows once an hour is chosen, or a table and a number of persons are set. */
  get paymentOffered(): boolean {
    return !!this.timelivraison || (!!this.numTable && !!this.nbOfPersons);
  }

  /** A delivery needs both an address and a phone; an absent value counts as empty. */
  get contactComplete(): boolean {
    return !!this.adresse && !!this.phone;
  }

  /** The delivery hour list hides only while the phone or the address holds the empty text; an absent one does not hide it. */
  get hourListShown(): boolean {
    return this.adresse !== '' && this.phone !== '';
  }

  /**
   * The final button: at least one cart line, a payment title picked, nothing under way, and for
   * delivery an accepted zone and a contact; a paid order waiting for the server only waits for its answer.
   */
  get canSubmit(): boolean {
    if (this.submitting) return false;
    if (this.paidOrder) return true;
    if (!this.checkedPayment || this.orderItems.length === 0) return false;
    return this.typeOrder !== 'delivery' || (this.displayDelivery && this.contactComplete);
  }

  /** What the footer tells beside the final button: the paid order to send, or what is missing. */
  get footerNote(): string | undefined {
    if (this.paidOrder) return PAYMENT_KEPT;
    if (this.submitting) return undefined;
    return missingStep({
      lines: this.orderItems.length,
      typeOrder: this.typeOrder,
      zoneAccepted: this.displayDelivery,
      phone: this.phone,
      adresse: this.adresse,
      paymentOffered: this.paymentOffered,
      paymentPicked: this.checkedPayment,
    });
  }

  getInfoCompany(): void {
    this.adminService.getInfoCompany().subscribe({
      next: (companies) => {
        const company = companies?.[0];
        if (!company) return;
        this.infoshop = company;
        this.freeDelivery = company.freeDelivery;
        this.statusImmediateDelivery = company.statusImmediateDelivery;
        this.typePaiments = paymentTitles(company);
      },
      error: (error) => console.log('Company record not loaded', error?.status),
    });
  }

  /** Each showing refills the phone and the address from the profile. */
  getCurrentuser(): void {
    this.authService.getCurrentuser().subscribe({
      next: (answer) => {
        this.user = answer?.user ?? {};
        this.phone = this.user.phone;
        this.adresse = this.user.address;
        this.getLoyalties();
      },
      error: (error) => console.log('Profile not loaded', error?.status),
    });
  }

  getLoyalties(): void {
    if (!this.user.code) return;
    this.authService.getloyaltyPoints(this.user.code).subscribe({
      next: (card) => (this.loyalty = card?.totalPoint),
      error: (error) => console.log('Loyalty card not loaded', error?.status),
    });
  }

  getCartProduct(): void {
    this.linesSubscription?.unsubscribe();
    this.linesSubscription = this.cart.getCart().subscribe((lines) => (this.orderItems = lines));
  }

  getListHoursOrder(): void {
    this.adminService.getListHoursOrder().subscribe({
      next: (times) => this.filterRemainingHoursFromNow(times),
      error: (error) => console.log('Hours not loaded', error?.status),
    });
  }

  filterRemainingHoursFromNow(times: OrderHourSlot[]): void {
    const now = this.clock();
    this.listHoursLivraison = remainingSlots(times, 'livraison', now);
    this.listHoursDelivery = remainingSlots(times, 'delivery', now);
  }

  getListZone(): void {
    this.orderService.getListZoneDelivery().subscribe({
      next: (zones) => {
        this.listZones = zones ?? [];
        this.listZonesFreeDelivery = this.listZones.filter((z) => z.type === 'deliveryFree');
        this.listZonesCostDelivery = this.listZones.filter((z) => z.type === 'deliveryCost');
      },
      error: (error) => console.log('Zones not loaded', error?.status),
    });
  }

  zoneChange(event: ValueEvent): void {
    this.zoneDelivery = event.detail.value as string;
    const zone = this.listZones?.find((z) => z._id === this.zoneDelivery);
    if (!zone) return;
    this.price = zone.price;
    this.priceDelivery = zone.price;
    const pick = zonePick(zone, this.freeDelivery, this.total);
    this.displayDelivery = pick.accepted;
    this.zoneFee = pick.fee;
    this.updateAmountToPay();
    if (!pick.accepted) void this.presentAlert();
  }

  async presentAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Attention',
      message: `  Un montant total minimum de ${this.price} euros est requis pour bénéficier de cette livraison `,
      buttons: [{ text: 'Continuer Vos Achats', handler: () => void this.nav.navigateForward('/client/shopping') }],
    });
    await alert.present();
  }

  activateCodePromo(): void {
    const typed = this.codePromo;
    this.adminService.getListCodePromo().subscribe({
      next: (codes) => this.applyPromoCode(codes ?? [], typed),
      error: (error) => console.log('Promo codes not loaded', error?.status),
    });
  }

  private applyPromoCode(codes: PromoCode[], typed: string | undefined): void {
    // A reduction is taken off once per screen; an answer still on its way then changes nothing.
    if (this.codePromoIsUsed) return;
    const match = matchPromo(codes, typed);
    if (!match) {
      this.promotion = undefined;
      void this.presentToast(INVALID_CODE);
      return;
    }
    this.promotion = { ...match, amount: promoReductionCents(this.total, match.percentage) / 100 };
    void this.presentToast(
      `Bravo! Votre code promo à bien été pris en compte et\n        vous donne droit à :${match.percentage} % de réduction .`,
    );
    if (match.type === 'reduction') {
      this.codePromoIsUsed = true;
      this.updateAmountToPay();
    }
  }

  async presentToast(message: string): Promise<void> {
    await this.ui.presentToast(message, 'bottom', 3000, 'plain');
  }

  private updateAmountToPay(): void {
    const reduction = this.codePromoIsUsed && this.promotion ? toCents(this.promotion.amount) : undefined;
    this.totalValue = amountToPay(this.total, this.zoneFee, reduction);
  }

  paymentGroupChange(event: ValueEvent): void {
    this.paymentType = event.detail.value as string;
    this.checkedPayment = true;
    this.disableInput = true;
  }

  selectHour(event: ValueEvent): void {
    console.log('Hour chosen', event.detail.value);
  }

  closeCheckout(): void {
    void this.nav.navigateRoot('/client/shopping');
  }

  /** The final button for the shop's own payment titles. */
  async placeOrder(): Promise<void> {
    // A paid order waiting for the server goes by the card road, so it is never paid another way.
    if (this.paidOrder) return this.paymentSheet();
    if (!this.canSubmit) return;
    this.submitting = true;
    const outcome = await this.sendOrder(this.currentOrder());
    this.submitting = false;
    if (!outcome.accepted) await this.ui.presentAlert(outcome.message);
  }

  /** The order as the screen holds it now. */
  private currentOrder(): Order {
    if (this.infoshop?.freeDelivery === true) this.priceDelivery = 0;
    return buildOrder({
      typeOrder: this.typeOrder,
      adresse: this.adresse,
      items: this.orderItems,
      user: this.user,
      adminIdNotif: this.infoshop?.adminIdNotif,
      totalValue: this.totalValue,
      cartTotal: this.total,
      nbOfPersons: this.nbOfPersons,
      numTable: this.numTable,
      paymentType: this.paymentType,
      timelivraison: this.timelivraison,
      dateDelivery: this.dateDelivery,
      zoneDelivery: this.zoneDelivery,
      priceDelivery: this.priceDelivery,
      note: this.note,
      promotionId: this.promotion?._id,
    });
  }

  /** Posts the order; on the answer opens the finish screen. A failure keeps the cart and every choice. */
  private async sendOrder(order: Order): Promise<Outcome> {
    try {
      const answer = await firstValueFrom(this.orderService.addNewOrder(order));
      void this.nav.navigateForward('/shopping-finish');
      if (answer) this.cart.clearCart();
      return { accepted: true };
    } catch (error) {
      console.log('Order not placed', (error as { status?: number })?.status);
      return { accepted: false, message: failureMessage(error, ORDER_NOT_RECORDED) };
    }
  }

  /**
   * The final button for "Stripe": the order is placed only once the card payment has completed. A
   * completed payment is kept until the server accepts its order: the next tap re-sends that order.
   */
  async paymentSheet(): Promise<void> {
    if (!this.canSubmit) return;
    this.submitting = true;
    try {
      if (!this.paidOrder) {
        const result = await this.payByCard().catch((error) => {
          console.log('Card payment failed', error?.message ?? error?.status);
          return 'failed' as const;
        });
        if (result !== 'completed') {
          await this.alertStripe(PAYMENT_FAILED);
          return;
        }
        this.paidOrder = this.currentOrder();
      }
      const outcome = await this.sendOrder(this.paidOrder);
      if (outcome.accepted) this.paidOrder = undefined;
      await this.alertStripe(
        outcome.accepted ? PAYMENT_DONE : `Le paiement a bien été effectué, mais la commande n'a pas été enregistrée : ${outcome.message}`,
      );
    } finally {
      this.submitting = false;
    }
  }

  private async payByCard(): Promise<CardSheetResult> {
    const body: PaymentRequest = {
      name: environment.stripe.name,
      email: environment.stripe.email,
      amount: chargedCents(this.totalValue),
      currency: 'eur',
    };
    const answer = await firstValueFrom(this.httpPost(body));
    await this.cardSheet.create({
      paymentIntentClientSecret: answer?.paymentIntent,
      customerId: answer?.customer,
      customerEphemeralKeySecret: answer?.ephemeralKey,
      merchantDisplayName: MERCHANT_DISPLAY_NAME,
    });
    return this.cardSheet.present();
  }

  httpPost(body: PaymentRequest): Observable<PaymentPreparation> {
    return this.http.post<PaymentPreparation>(apiUrl`/stripe`, body);
  }

  async alertStripe(message: string): Promise<void> {
    const alert = await this.alerts.create({ header: 'Alert', subHeader: 'Stripe ', message, buttons: ['OK'] });
    await alert.present();
  }

  /** The hosted payment form, as a sheet; it places no order and its closing is not awaited. */
  async openSystempay(): Promise<void> {
    if (this.paidOrder) return this.paymentSheet();
    if (!this.canSubmit) return;
    this.submitting = true;
    try {
      const { SystempayPage } = await import('../systempay/systempay.page');
      const sheet = await this.modals.create({ component: SystempayPage, componentProps: { token: this.formTokenSystemPay }, mode: 'ios' });
      await sheet.present();
    } catch (error) {
      console.log('Hosted payment form not opened', (error as Error)?.message);
    } finally {
      this.submitting = false;
    }
  }
}
