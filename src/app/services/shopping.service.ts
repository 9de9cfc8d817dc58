import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Category, Product } from '../models/catalogue';
import { apiUrl } from './api-path';

/** The client's two catalogue reads; the answers are handed on unchanged. */
@Injectable({ providedIn: 'root' })
export class ShoppingService {
  private readonly http = inject(HttpClient);

  /** Every product, each with its whole category in `categoryId` and its option groups in full. */
  getAllProd(): Observable<Product[]> {
    return this.http.get<Product[]>(apiUrl`/product/`);
  }

  /** Every category with its products embedded. */
  getListCategory(): Observable<Category[]> {
    return this.http.get<Category[]>(apiUrl`/category`);
  }
}
