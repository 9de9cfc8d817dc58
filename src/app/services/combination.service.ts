/*
 * Reads and edits option groups over HTTP, and edits the choices inside a group. Each method
 * builds its path with apiUrl and returns the cold observable of HttpClient, so a call without a
 * subscriber sends nothing. Lists already read are not refreshed after a write; the caller has to
 * read again.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { OptionChoiceBody, OptionChoiceRef, OptionGroup, OptionGroupBody } from '../models/catalogue';
import { apiUrl } from './api-path';

/** Option groups and their choices; every choice call names its group in the path. */
@Injectable({ providedIn: 'root' })
export class CombinationService {
  private readonly http = inject(HttpClient);

  getListCombinations(): Observable<OptionGroup[]> {
    return this.http.get<OptionGroup[]>(apiUrl`/combination`);
  }

  getCombinationById(id: string): Observable<OptionGroup> {
    return this.http.get<OptionGroup>(apiUrl`/combination/${id}`);
  }

  addCombination(data: OptionGroupBody): Observable<unknown> {
    // The path ends with a slash here, unlike the list read above, and the spec expects it that
    // way.
    return this.http.post(apiUrl`/combination/`, data);
  }

  updateCombination(data: OptionGroupBody, id: string): Observable<unknown> {
    return this.http.put(apiUrl`/combination/${id}`, data);
  }

  deleteCombination(id: string): Observable<unknown> {
    return this.http.delete(apiUrl`/combination/${id}`);
  }

  /** The body comes first here, the group id first in the two calls below. */
  addChoiceBycombination(data: OptionChoiceBody, id: string): Observable<unknown> {
    return this.http.put(apiUrl`/combination/addChoice/${id}`, data);
  }

  updateChoicesBycombination(id: string, data: OptionChoiceBody): Observable<unknown> {
    return this.http.put(apiUrl`/combination/updateChoice/${id}`, data);
  }

  removeChoicesBycombination(id: string, data: OptionChoiceRef): Observable<unknown> {
    // Removing a choice is a PUT on its group: the choice to drop travels in the body, not in the
    // path.
    return this.http.put(apiUrl`/combination/removeChoice/${id}`, data);
  }
}
