import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { OrderLine } from '../models/order';
import { formatAmount } from './money';

/**
 * The client's cart, in memory for the life of the app. Listeners are told the current value at
 * once, then each change synchronously, in the order they registered.
 */
@Injectable({ providedIn: 'root' })
export class CartService {
  private readonly cartItems = new BehaviorSubject<OrderLine[]>([]);
  private readonly cartItemCount = new BehaviorSubject<number>(0);
  /** A number until the first recompute, then the text with two decimals. */
  private readonly cartTotalValue = new BehaviorSubject<string | number>(0);

  getCart(): Observable<OrderLine[]> {
    return this.cartItems.asObservable();
  }

  getCartItemCount(): Observable<number> {
    return this.cartItemCount.asObservable();
  }

  getTotal(): Observable<string | number> {
    return this.cartTotalValue.asObservable();
  }

  addToCart(line: OrderLine): void {
    this.cartItems.next([...this.cartItems.value, line]);
    this.cartItemCount.next(this.cartItemCount.value + 1);
    this.updateTotalAmount();
  }

  /** Lowers the line's quantity by one; at zero the line leaves the cart. */
  decreaseProduct(line: OrderLine): void {
    const lines = this.cartItems.value;
    if (!lines.includes(line)) return;
    line.quantity -= 1;
    const removed = line.quantity <= 0;
    this.cartItems.next(removed ? lines.filter((l) => l !== line) : lines);
    this.cartItemCount.next(removed ? this.cartItemCount.value - 1 : this.cartItemCount.value);
    this.updateTotalAmount();
  }

  updateTotalAmount(addedFee?: number): void {
    let total = 0;
    for (const line of this.cartItems.value) total += line.quantity * line.priceOnce;
    if (addedFee) total += addedFee;
    this.cartTotalValue.next(formatAmount(total));
  }

  clearCart(): void {
    this.cartItems.next([]);
    this.cartItemCount.next(0);
    this.updateTotalAmount();
  }
}
