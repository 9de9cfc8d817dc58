/*
 * Turns each client-side read or booking into one HTTP call and hands back HttpClient's observable
 * untouched. Nothing is sent until a caller subscribes, and a second subscription sends the
 * request again. No result is cached and no error is caught here, so both are left to the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Booking, SlotDay } from '../models/booking';
import { NewsNotification, Promotion } from '../models/showcase';
import { apiUrl } from './api-path';

/** The client-side reads of news and promotions, and the client's table bookings. */
@Injectable({ providedIn: 'root' })
export class ClientService {
  private readonly http = inject(HttpClient);

  getListNotification(): Observable<NewsNotification[]> {
    return this.http.get<NewsNotification[]>(apiUrl`/notification`);
  }

  getListPromotion(): Observable<Promotion[]> {
    return this.http.get<Promotion[]>(apiUrl`/promotion`);
  }

  getSlotBookingByUserIdByRestaurantId(userId: string, restaurantId: string, duration: number): Observable<SlotDay[]> {
    // The order in the path is user, restaurant, duration: 'u1', 'c1' and 7200 give
    // /restaurant/booking/u1/c1/7200.
    return this.http.get<SlotDay[]>(apiUrl`/restaurant/booking/${userId}/${restaurantId}/${duration}`);
  }

  addBooking(data: Booking): Observable<unknown> {
    return this.http.post(apiUrl`/booking`, data);
  }

  getListBookingByUser(userId: string): Observable<Booking[]> {
    return this.http.get<Booking[]>(apiUrl`/booking/user/${userId}`);
  }
}
