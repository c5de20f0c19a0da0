// Which viewer opens a back-end link (an article's file, a message's
// attachment). Only web links are opened: a link of any other scheme, or none,
// says so in a toast instead.
import { platform } from '../../platform';
import { AppGlobals } from '../foundation/AppGlobals';
import { logWarn } from '../foundation/log';
import { safeMediaUrl } from '../foundation/media/mediaLink';
import type { RootNavigation } from '../navigation/RootParamList';

export type ViewerRoute =
  | { name: 'ViewImage'; params: { imageUrl: string } }
  | { name: 'KAPdfViewer'; params: { url: string } }
  | { name: 'KAVideoPlayer'; params: { url: string } };

export const LINK_NOT_OPENED_TEXT = 'This link could not be opened on this device.';

/** Whether the viewers load the link: http(s), or relative to the back end. */
export function isWebLink(link: unknown): link is string {
  return safeMediaUrl(link, AppGlobals.BASE_URL) !== null;
}

const pdfOrVideo = (link: string): ViewerRoute =>
  link.includes('.pdf')
    ? { name: 'KAPdfViewer', params: { url: link } }
    : { name: 'KAVideoPlayer', params: { url: link } };

/** An article: a PDF when its link holds ".pdf" (exact case), else a video. */
export function articleViewer(link: unknown): ViewerRoute | null {
  return isWebLink(link) ? pdfOrVideo(link) : null;
}

/** The text after the link's last "." (the whole link without one). */
export function linkExtension(link: string): string {
  return link.slice(link.lastIndexOf('.') + 1);
}

const PICTURE_EXTENSIONS = new Set(['jpeg', 'jpg', 'png']);

/** A message's attachment: a picture by its extension (lower case only), else as an article. */
export function attachmentViewer(link: unknown): ViewerRoute | null {
  if (!isWebLink(link)) return null;
  if (PICTURE_EXTENSIONS.has(linkExtension(link))) return { name: 'ViewImage', params: { imageUrl: link } };
  return pdfOrVideo(link);
}

/** Opens the viewer, or says that the link cannot be opened. */
export function openViewer(navigation: Pick<RootNavigation, 'navigate'>, viewer: ViewerRoute | null): void {
  if (!viewer) {
    logWarn('link not opened: not a web link');
    platform().toast.show(LINK_NOT_OPENED_TEXT, 'short');
    return;
  }
  if (viewer.name === 'ViewImage') navigation.navigate(viewer.name, viewer.params);
  else navigation.navigate(viewer.name, viewer.params);
}
