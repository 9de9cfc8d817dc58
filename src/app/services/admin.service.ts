/*
 * Wraps the administrator's server routes in typed methods that build an address and hand back
 * HttpClient's Observable. Nothing is sent until the caller subscribes, and a second subscription
 * sends the request again. Ids go through the apiUrl tag, which encodes them, or yields an address
 * that reaches no server when an id reads as "." or "..". The service keeps no copy of what it
 * loads and catches no failures, so callers reload lists after a change and handle errors
 * themselves.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Booking, BookingDay, DiningTable, SlotAvailability } from '../models/booking';
import { CompanyInfo, PaymentType } from '../models/company-info';
import { PhotoSlot, PostCreateBody } from '../models/showcase';
import { OrderHourSlot, PromoCode } from '../models/shop';
import { UserAccount } from '../models/user-account';
import { apiUrl } from './api-path';
import { uploadUrl } from './upload-form';

/**
 * Names the record and its image for the removal calls. Both fields are optional, so the compiler
 * accepts an empty object; the caller has to supply the _id.
 */
type Removal = { _id?: string; imageUrl?: string };

/** The shop record and the resources the administrator keeps; one request per call, answers unchanged. */
@Injectable({ providedIn: 'root' })
export class AdminService {
  private readonly http = inject(HttpClient);

  /** Every caller takes element 0 as the shop record. */
  getInfoCompany(): Observable<CompanyInfo[]> {
    return this.http.get<CompanyInfo[]>(apiUrl`/company`);
  }

  /**
   * Sends a partial record: fields left out or undefined are absent from the JSON, while false,
   * null and empty strings are sent. To switch something off, pass false, not undefined.
   */
  updateInfoCompany(id: string, payload: Partial<CompanyInfo>): Observable<unknown> {
    return this.http.patch(apiUrl`/company/${id}`, payload);
  }

  /** `routeApi` is one of the photo-upload routes, such as "galleryPhoto". */
  uploadFormData(routeApi: string, form: FormData): Observable<unknown> {
    // The form is passed on as it is and no Content-Type is set, because the browser must write
    // the multipart boundary into that header itself.
    return this.http.post(uploadUrl(routeApi), form);
  }

  getTotalUsers(): Observable<{ totalUsers: number }> {
    return this.http.get<{ totalUsers: number }>(apiUrl`/company/totalusers`);
  }

  getListImagesMainMenu(): Observable<PhotoSlot[]> {
    return this.http.get<PhotoSlot[]>(apiUrl`/mainMenu`);
  }

  removeImageMainMenu(mainMenu: Removal): Observable<unknown> {
    return this.http.post(apiUrl`/mainMenu/removeMenu`, mainMenu);
  }

  getListImagesGalleryPhoto(): Observable<PhotoSlot[]> {
    return this.http.get<PhotoSlot[]>(apiUrl`/galleryPhoto`);
  }

  removeImageGalleryPhoto(photoGallery: Removal): Observable<unknown> {
    return this.http.post(apiUrl`/galleryPhoto/removeImageGalleryPhoto`, photoGallery);
  }

  removeNotif(notification: Removal): Observable<unknown> {
    return this.http.post(apiUrl`/notification/removeNotif`, notification);
  }

  /**
   * Plain JSON counterpart of an image upload: it has its own route because no FormData is
   * involved.
   */
  addNewNotificationWithoutImage(notification: PostCreateBody): Observable<unknown> {
    return this.http.post(apiUrl`/notification/withOutPhoto`, notification);
  }

  removePromo(promotion: Removal): Observable<unknown> {
    return this.http.post(apiUrl`/promotion/removePromotion`, promotion);
  }

  addNewPromotionWithoutImage(promotion: PostCreateBody): Observable<unknown> {
    return this.http.post(apiUrl`/promotion/withOutPhoto`, promotion);
  }

  getListSlotAvailability(): Observable<SlotAvailability[]> {
    return this.http.get<SlotAvailability[]>(apiUrl`/slotavailabilities`);
  }

  addHoursBooking(hoursbooking: OrderHourSlot): Observable<unknown> {
    return this.http.post(apiUrl`/hoursBooking/`, hoursbooking);
  }

  /**
   * Reads although it is a POST: the wanted type travels in the body. It shares its address with
   * getListHoursOrder, so the HTTP method alone tells the two requests apart.
   */
  getListHours(payload: Pick<OrderHourSlot, 'type'>): Observable<OrderHourSlot[]> {
    return this.http.post<OrderHourSlot[]>(apiUrl`/hoursBooking/listhours/`, payload);
  }

  getListHoursOrder(): Observable<OrderHourSlot[]> {
    return this.http.get<OrderHourSlot[]>(apiUrl`/hoursBooking/listhours/`);
  }

  /**
   * Accepts a whole slot object, but only its _id is used; the other fields are not sent.
   */
  removeHoursBooking(data: { _id: string }): Observable<unknown> {
    return this.http.delete(apiUrl`/hoursBooking/${data._id}`);
  }

  getListBooking(): Observable<BookingDay[]> {
    return this.http.get<BookingDay[]>(apiUrl`/booking`);
  }

  updateBooking(
    payload: { status: true; table: string; booking: Booking; currentUser?: UserAccount; isLast: boolean },
    id: string,
  ): Observable<unknown> {
    // Runs when the method is called, not when the request is sent, so a call without a
    // subscription still logs. The admin spec pins the label and the argument.
    console.log('payload', payload);
    return this.http.put(apiUrl`/booking/${id}`, payload);
  }

  /**
   * The loose type lets callers add fields such as currentUser; whatever the object holds is
   * serialised and sent.
   */
  removeBooking(booking: Record<string, unknown>): Observable<unknown> {
    console.log('booking', booking);
    return this.http.post(apiUrl`/booking/removeBooking/`, booking);
  }

  addTable(data: Pick<DiningTable, 'name' | 'nbrPersonne'>): Observable<unknown> {
    return this.http.post(apiUrl`/table/`, data);
  }

  getListTables(): Observable<DiningTable[]> {
    return this.http.get<DiningTable[]>(apiUrl`/table`);
  }

  updateTable(data: Partial<DiningTable>, id: string): Observable<unknown> {
    return this.http.put(apiUrl`/table/${id}`, data);
  }

  /**
   * An empty id is not refused: removeTable('') would send DELETE to /table/, so callers must have
   * a real id.
   */
  removeTable(id: string): Observable<unknown> {
    return this.http.delete(apiUrl`/table/${id}`);
  }

  createCodePromo(data: PromoCode): Observable<unknown> {
    return this.http.post(apiUrl`/code-promo/`, data);
  }

  getListCodePromo(): Observable<PromoCode[]> {
    return this.http.get<PromoCode[]>(apiUrl`/code-promo`);
  }

  updateCodePromo(data: PromoCode, id: string): Observable<unknown> {
    return this.http.put(apiUrl`/code-promo/${id}`, data);
  }

  deleteCodePromo(id: string): Observable<unknown> {
    return this.http.delete(apiUrl`/code-promo/${id}`);
  }

  /**
   * The payment type comes first and the company id second, the reverse of removeTypePaiment.
   */
  addTypePaiment(paymentType: Pick<PaymentType, 'title'>, companyId: string): Observable<unknown> {
    return this.http.post(apiUrl`/company/add-type-paiment/${companyId}`, paymentType);
  }

  /** Sends the entry exactly as the company record held it. */
  removeTypePaiment(companyId: string, paymentType: PaymentType): Observable<unknown> {
    return this.http.post(apiUrl`/company/remove/type/payment/${companyId}`, paymentType);
  }
}
