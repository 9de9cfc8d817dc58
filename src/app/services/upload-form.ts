import { environment } from '@env/environment';
import { encodePathValue, isDotValue, REFUSED_ADDRESS } from './api-path';

export type UploadField = [name: string, value: string | number | string[] | null | undefined];

/**
 * The photo-upload form: "file" first (the picked image's bytes with its media type; no file name,
 * so the default "blob"), then the route's text fields in order; numbers in decimal, id lists as JSON.
 */
export function photoUploadForm(dataUrl: string, fields: UploadField[]): FormData {
  const form = new FormData();
  form.append('file', dataUrlToBlob(dataUrl));
  for (const [name, value] of fields) {
    form.append(name, Array.isArray(value) ? JSON.stringify(value) : String(value ?? ''));
  }
  return form;
}

function dataUrlToBlob(dataUrl: string): Blob {
  const [head, data = ''] = dataUrl.split(',', 2);
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'application/octet-stream';
  const bytes = head.endsWith(';base64')
    ? Uint8Array.from(atob(data), (c) => c.charCodeAt(0))
    : new TextEncoder().encode(decodeURIComponent(data));
  return new Blob([bytes], { type });
}

/**
 * The address of an upload route, given as its text or as its segments (ids as they are, unencoded);
 * each segment is encoded once, so an id inside the route stays one segment.
 */
export function uploadUrl(routeApi: string | readonly string[]): string {
  const segments = typeof routeApi === 'string' ? routeApi.split('/') : routeApi;
  if (segments.some(isDotValue)) return REFUSED_ADDRESS;
  return `${environment.url}/${segments.map(encodePathValue).join('/')}`;
}
