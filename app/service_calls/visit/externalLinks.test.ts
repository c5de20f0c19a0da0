/*
 * Checks how an address becomes a mailto link and what the user is told when that link cannot be
 * opened. The first table calls mailUrl alone, while the later cases run openMailLink against the
 * in-memory platform and read back the URLs and toasts it recorded.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { mailUrl, NO_EMAIL_APP_TEXT, openMailLink } from './externalLinks';

const device = () => platform() as MemoryPlatform;

describe('the mail link', () => {
  it.each([
    ['helpdesk@tarvex.example', 'mailto:helpdesk@tarvex.example'],
    [' help.desk+in@tarvex.example ', 'mailto:help.desk%2Bin@tarvex.example'],
    ['a@b.example?subject=Hi&body=x', 'mailto:a@b.example%3Fsubject%3DHi%26body%3Dx'],
    ['a@b.example,c@d.example', 'mailto:a@b.example%2Cc@d.example'],
    ['a@b.example&cc=c@d.example', 'mailto:a@b.example%26cc%3Dc@d.example'],
  ])('carries %j as its one recipient and nothing else', (address, url) => {
    expect(mailUrl(address)).toBe(url);
    // A raw "?" or "&" would start header fields and a raw "," a second recipient, so each must
    // arrive percent-encoded.
    expect(url.slice('mailto:'.length)).not.toMatch(/[?&,]/);
  });

  it('opens the e-mail app with the one recipient', async () => {
    expect(await openMailLink('helpdesk@tarvex.example')).toBe(true);
    expect(device().openedUrls).toEqual(['mailto:helpdesk@tarvex.example']);
    expect(device().toastsShown).toEqual([]);
  });

  it.each([
    ['no e-mail app takes the link', () => device().state.unopenableLinks.push('mailto:')],
    ['the hand-off fails', () => (device().linking.openUrl = () => Promise.reject(new Error('no app')))],
  ])('says "No email app found" when %s', async (_case, arrange) => {
    // One case blocks the link, the other makes openUrl reject; both must resolve to false instead
    // of throwing.
    arrange();
    expect(await openMailLink('helpdesk@tarvex.example')).toBe(false);
    expect(device().toastsShown).toEqual([{ message: NO_EMAIL_APP_TEXT, duration: 'short' }]);
  });
});
