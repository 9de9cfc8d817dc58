import { environment } from '@env/environment';

/**
 * Where a request goes when a value of its path is refused: a scheme that browsers do not fetch, so
 * the request fails at once on the caller's failure path and reaches no server.
 */
export const REFUSED_ADDRESS = 'about:invalid#refused-path-value';

/**
 * Whether a value reads as "." or "..", as it stands or percent-encoded in any case and any depth:
 * URL parsers and servers resolve "%2E%2E" as "..", so no encoding keeps such a value one segment.
 */
export function isDotValue(value: string | number): boolean {
  let text = String(value);
  for (let depth = 0; depth < 5 && text.includes('%'); depth++) {
    try {
      text = decodeURIComponent(text);
    } catch {
      break;
    }
  }
  return text === '.' || text === '..';
}

/** Percent-encodes a value for a path, so it stays one segment; check it with `isDotValue` first. */
export function encodePathValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * The server address of a path whose inserted values are percent-encoded, so an id can never add
 * segments or a query; a value that reads as "." or ".." gives the refused address instead. Server
 * ids and loyalty codes ("KOR-" and digits) pass unchanged; an empty value stays empty.
 */
export function apiUrl(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  if (values.some(isDotValue)) return REFUSED_ADDRESS;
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
