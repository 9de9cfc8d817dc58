/*
 * Turns shop operations into HTTP requests and hands the answers back as observables. The methods
 * share no data and catch nothing: what they return is cold, so a request leaves when the caller
 * subscribes, leaves again on a second subscription, and a failure reaches that caller. Paths come
 * from the apiUrl tag, or from uploadUrl for form uploads. The answer types are promises to the
 * compiler; no code here checks the received JSON against them.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { Category, Product } from '../models/catalogue';
import { ClientSummary, Order, OrderFilter, OrderRemoval, OrderStatusUpdate, SalesTotal } from '../models/order';
import { DeliveryZone } from '../models/shop';
import { apiUrl } from './api-path';
import { uploadUrl } from './upload-form';

/**
 * Ids paired with a place, the body of both updateMany calls.
 */
type Positions = { _id: string; position: number }[];

/** Orders, delivery zones and the catalogue's categories and products; one request per call. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly http = inject(HttpClient);

  addNewOrder(order: Order): Observable<unknown> {
    // Runs when the method is called, even if nobody subscribes, so this log entry does not prove
    // that the request left.
    console.log('Order sent', order);
    // tap passes the answer on unchanged and logs successes only; a failed order goes straight to
    // the caller's error handler.
    return this.http.post(apiUrl`/order`, order).pipe(tap((answer) => console.log('Order answer', answer)));
  }

  getListcommandeForCurrentUser(payload: { userId: string; skip: number }): Observable<Order[]> {
    return this.http.post<Order[]>(apiUrl`/order/listcommande`, payload);
  }

  /**
   * A POST with the whole payload as its body, so the order is named there and not in the path.
   */
  removecommandeBytUser(payload: OrderRemoval): Observable<unknown> {
    return this.http.post(apiUrl`/order/removeorder`, payload);
  }

  getListOrder(): Observable<Order[]> {
    return this.http.get<Order[]>(apiUrl`/order/listOrder`);
  }

  getListOrderByFilter(payload: OrderFilter): Observable<Order[]> {
    return this.http.post<Order[]>(apiUrl`/order/filterorder`, payload);
  }

  /**
   * The path carries no id; the order is identified only inside the payload.
   */
  updateOrder(payload: OrderStatusUpdate): Observable<unknown> {
    return this.http.put(apiUrl`/order/updateorder/`, payload);
  }

  getListOrderForAgencyById(id: string): Observable<Order[]> {
    return this.http.get<Order[]>(apiUrl`/order/orderAgency/${id}`);
  }

  getListOrderConfirmedForAgencyById(id: string): Observable<Order[]> {
    return this.http.get<Order[]>(apiUrl`/order/orderAgencyConfirmed/${id}`);
  }

  getTotalOrderConfirmedForAgencyById(id: string): Observable<Order[]> {
    return this.http.get<Order[]>(apiUrl`/order/totalOrderAgencyConfirmed/${id}`);
  }

  /**
   * The number is wrapped in an object: 7 is sent as {"dayNumber":7}. The three allowed values are
   * checked at compile time only.
   */
  getTotalListOrderClosedByDate(dayNumber: 1 | 7 | 30): Observable<SalesTotal[]> {
    return this.http.post<SalesTotal[]>(apiUrl`/order/closedorder`, { dayNumber });
  }

  /**
   * The list sits inside a listClient property, so callers unwrap it; the other list reads here
   * are typed as bare arrays.
   */
  getCountOrderByClient(): Observable<{ listClient: ClientSummary[] }> {
    return this.http.get<{ listClient: ClientSummary[] }>(apiUrl`/order/getCountOrderByClient`);
  }

  getListZoneDelivery(): Observable<DeliveryZone[]> {
    return this.http.get<DeliveryZone[]>(apiUrl`/zone/listZones`);
  }

  addZoneDelivery(payload: DeliveryZone): Observable<unknown> {
    return this.http.post(apiUrl`/zone`, payload);
  }

  removeZoneDelivery(id: string): Observable<unknown> {
    return this.http.delete(apiUrl`/zone/${id}`);
  }

  getListCategory(): Observable<Category[]> {
    return this.http.get<Category[]>(apiUrl`/category`);
  }

  getCategoryById(id: string): Observable<Category> {
    return this.http.get<Category>(apiUrl`/category/${id}`);
  }

  addCategory(data: Pick<Category, 'title' | 'position'>): Observable<unknown> {
    return this.http.post(apiUrl`/category/`, data);
  }

  removeCategory(id: string): Observable<unknown> {
    return this.http.delete(apiUrl`/category/${id}`);
  }

  updateManyCategory(data: Positions, id: string | number): Observable<unknown> {
    return this.http.put(apiUrl`/category/updateMany/${id}`, data);
  }

  getListProdForCurrentCateg(categoryId: string): Observable<Product[]> {
    return this.http.get<Product[]>(apiUrl`/product/category/${categoryId}`);
  }

  addProductByCategory(data: Partial<Product>): Observable<unknown> {
    return this.http.post(apiUrl`/product/`, data);
  }

  /**
   * Only the fields present in data are sent, {"available":false} for example; one set to
   * undefined drops out of the JSON.
   */
  updateProduct(id: string, data: Partial<Product>): Observable<unknown> {
    return this.http.put(apiUrl`/product/${id}`, data);
  }

  /** The product record callers pass is not sent: a DELETE carries no body. */
  removeProduct(id: string, _data?: Product): Observable<unknown> {
    return this.http.delete(apiUrl`/product/${id}`);
  }

  updateManyProd(data: Positions, id: string | number): Observable<unknown> {
    return this.http.put(apiUrl`/product/updateManyProd/${id}`, data);
  }

  /**
   * No Content-Type is set: for a FormData body the browser adds the multipart type with its
   * boundary, which a fixed header would lack.
   */
  uploadFormData(routeApi: string | readonly string[], form: FormData): Observable<unknown> {
    return this.http.post(uploadUrl(routeApi), form);
  }
}
