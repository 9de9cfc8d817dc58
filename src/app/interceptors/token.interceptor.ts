import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { isServerUrl } from '../services/api-path';
import { TokenStoreService } from '../services/token-store.service';

/** Puts the bearer token on requests to the shop's server, and on no other host's. */
@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  private readonly tokens = inject(TokenStoreService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const token = this.tokens.token;
    if (!token || !isServerUrl(req.url)) return next.handle(req);
    return next.handle(req.clone({ setHeaders: { Authorization: `Bearer ${token}` } }));
  }
}
