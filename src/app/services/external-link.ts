/**
 * The address a link typed into the shop record opens at, or null when it cannot be a web page.
 * A link with an http or https scheme (in any case) opens as it stands; any other gets "http://" in
 * front and opens only if that makes a valid http address, so "javascript:" or "file:" never opens.
 */
export function externalLink(link: string | null | undefined): string | null {
  const text = link ?? '';
  if (/^https?:\/\//i.test(text)) return text;
  const candidate = 'http://' + text;
  try {
    return new URL(candidate).hostname !== '' ? candidate : null;
  } catch {
    return null;
  }
}
