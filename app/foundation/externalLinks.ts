// Links handed to other apps (the dialer, the e-mail app and web pages, as the
// maps route), and the rule for back-end links that a viewer may open.
import { platform } from '../../platform';
import { AppGlobals } from './AppGlobals';
import { failureText } from './api/HttpClient';
import { logWarn } from './log';
import { safeMediaUrl } from './media/mediaLink';

export const NO_NUMBER_TEXT = 'Customer mobile number not available';
export const LINK_FAILED_TEXT = 'This link could not be opened on this device.';
export const NO_EMAIL_APP_TEXT = 'No email app found';

/** Only the dialer, the e-mail app and web pages are ever opened. */
export function isOpenableLink(url: string): boolean {
  return /^(tel:|mailto:|https?:\/\/)/i.test(url);
}

/**
 * Whether a back-end link is one the viewers load: an http(s) link, or a
 * relative one resolved against `baseUrl`. Screens that choose a viewer by a
 * link's extension open only such links.
 */
export function isWebLink(url: unknown, baseUrl: string = AppGlobals.BASE_URL): boolean {
  return safeMediaUrl(url, baseUrl) !== null;
}

/** The dialer link of a phone number; the number is one encoded value. */
export function dialerUrl(number: string): string {
  return `tel:${encodeURIComponent(number.trim())}`;
}

/**
 * The mail link with one recipient and nothing else: the address is one
 * encoded value, so a "?", "&" or "," in it cannot add a subject, a body or
 * more recipients.
 */
export function mailUrl(address: string): string {
  return `mailto:${encodeURIComponent(address.trim()).replace(/%40/g, '@')}`;
}

/** Opens the e-mail app with the address as the only recipient; a short toast when no e-mail app takes it. */
export async function openMailLink(address: unknown): Promise<boolean> {
  const url = mailUrl(typeof address === 'string' ? address : '');
  const linking = platform().linking;
  try {
    if (await linking.canOpenUrl(url)) {
      await linking.openUrl(url);
      return true;
    }
  } catch (error) {
    logWarn('could not open the e-mail app:', failureText(error));
  }
  platform().toast.show(NO_EMAIL_APP_TEXT, 'short');
  return false;
}

/** Opens a dialer or web link; any other link is only logged, a failed hand-off shows a toast. */
export async function openExternalLink(url: string): Promise<boolean> {
  if (!isOpenableLink(url)) {
    logWarn('link not opened: unsupported scheme');
    return false;
  }
  try {
    await platform().linking.openUrl(url);
    return true;
  } catch (error) {
    logWarn('could not open the link:', failureText(error));
    platform().toast.show(LINK_FAILED_TEXT, 'short');
    return false;
  }
}

/** Hands a number to the dialer; an empty number shows `noNumberText` in a toast instead. */
export function technicalCall(number: unknown, noNumberText: string = NO_NUMBER_TEXT): void {
  const text = typeof number === 'string' ? number.trim() : '';
  if (text === '') {
    platform().toast.show(noNumberText, 'short');
    return;
  }
  void openExternalLink(dialerUrl(text));
}
