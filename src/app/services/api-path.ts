import { environment } from '@env/environment';

/** Percent-encodes a value for a path, dots of a "." or ".." included, so it stays one segment. */
export function encodePathValue(value: string | number): string {
  const encoded = encodeURIComponent(String(value));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

/**
 * The server address of a path whose inserted values are percent-encoded, so an id can never
 * add segments or a query. Server ids and loyalty codes ("KOR-" and digits) pass unchanged.
 */
export function apiUrl(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let path = strings[0];
  values.forEach((value, i) => (path += encodePathValue(value) + strings[i + 1]));
  return environment.url + path;
}

/** Whether a request address goes to the shop's own server. */
export function isServerUrl(address: string): boolean {
  return address === environment.url || address.startsWith(environment.url + '/');
}

/** The display address of an image path the server keeps relative to its base; '' when there is none. */
export function imageAddress(path: string | null | undefined): string {
  return typeof path === 'string' && path !== '' ? `${environment.url}/${path}` : '';
}
