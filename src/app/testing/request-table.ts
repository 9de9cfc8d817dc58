import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '@env/environment';

/** [operation, call, verb, path, JSON body as sent (null: no body, or a multipart form)] */
export type RequestCase<S> = [string, (service: S) => Observable<unknown>, string, string, string | null];

/** Checks that each call sends one request with its verb, exact path and body, and hands the answer back unchanged. */
export function describeRequests<S>(serviceType: Type<S>, requests: RequestCase<S>[]): void {
  describe(`${serviceType.name.replace(/^_/, '')} requests`, () => {
    let service: S;
    let http: HttpTestingController;

    beforeEach(() => {
      TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
      service = TestBed.inject(serviceType);
      http = TestBed.inject(HttpTestingController);
    });
    afterEach(() => http.verify());

    it.each(requests)('%s sends one request with its verb, exact path and body', (_name, call, method, path, body) => {
      const answer = [{ _id: 'any' }];
      let received: unknown;
      call(service).subscribe((a) => (received = a));
      const req = http.expectOne(environment.url + path);
      expect(req.request.method).toBe(method);
      if (body === null) {
        expect(req.request.body === null || req.request.body instanceof FormData).toBe(true);
      } else {
        expect(req.request.serializeBody()).toBe(body);
      }
      req.flush(answer);
      expect(received).toEqual(answer);
    });
  });
}
