// Which links the viewers load, and which picture ViewImage shows.

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// Stands in for the page's own origin while a relative base URL resolves a link.
const PAGE_ORIGIN = 'http://page.invalid';

export type MediaKind = 'picture' | 'media';

/**
 * The link as a URL a viewer may hand to its player, or null: http(s) links,
 * relative links resolved against `baseUrl`, and for pictures the app's own
 * `blob:` URLs. Any other scheme (`javascript:`, `file:`, `intent:`, `data:`)
 * gives null.
 */
export function safeMediaUrl(link: unknown, baseUrl: string, kind: MediaKind = 'media'): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  const pageRelative = !SCHEME.test(baseUrl);
  let url: URL;
  try {
    url = new URL(link.trim(), pageRelative ? new URL(baseUrl, PAGE_ORIGIN) : baseUrl);
  } catch {
    return null;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    if (!pageRelative) return url.href;
    if (url.origin === PAGE_ORIGIN) return `${url.pathname}${url.search}${url.hash}`;
    // A link that names its own host keeps it; without a scheme it takes the page's.
    return SCHEME.test(link.trim()) ? url.href : url.href.slice(url.protocol.length);
  }
  if (kind === 'picture' && url.protocol === 'blob:') return url.href;
  return null;
}

export type PictureChoice =
  | { kind: 'url'; uri: string }
  | { kind: 'encoded'; uri: string }
  | { kind: 'placeholder' }
  /** A link the viewer does not load: the screen stays black. */
  | { kind: 'refused' };

/**
 * The picture of ViewImage: `imageUrl` when not empty; else the placeholder
 * when `encodedImage` is empty; else `encodedImage` as PNG data.
 */
export function pictureChoice(imageUrl: unknown, encodedImage: unknown, baseUrl: string): PictureChoice {
  if (typeof imageUrl === 'string' && imageUrl !== '') {
    const uri = safeMediaUrl(imageUrl, baseUrl, 'picture');
    return uri === null ? { kind: 'refused' } : { kind: 'url', uri };
  }
  if (typeof encodedImage !== 'string' || encodedImage === '') return { kind: 'placeholder' };
  return { kind: 'encoded', uri: `data:image/png;base64,${encodedImage}` };
}
