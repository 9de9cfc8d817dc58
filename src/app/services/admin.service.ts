import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CompanyInfo } from '../models/company-info';
import { apiUrl } from './api-path';

/** The shop record and the resources the administrator keeps. */
@Injectable({ providedIn: 'root' })
export class AdminService {
  private readonly http = inject(HttpClient);

  /** Every caller takes element 0 as the shop record. */
  getInfoCompany(): Observable<CompanyInfo[]> {
    return this.http.get<CompanyInfo[]>(apiUrl`/company`);
  }

  updateInfoCompany(id: string, payload: Partial<CompanyInfo>): Observable<unknown> {
    return this.http.patch(apiUrl`/company/${id}`, payload);
  }
}
