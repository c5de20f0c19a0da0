/*
 * Checks which links may leave the app, how phone numbers and mail addresses are turned into
 * links, and what the user sees when a hand-off fails. The memory platform takes the device's
 * place: it records opened URLs and toasts, and single tests replace its `openUrl` to make the
 * hand-off fail. Links that a viewer loads follow a separate, narrower rule than links handed to
 * other apps, so they have their own table.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import {
  dialerUrl,
  mailUrl,
  NO_EMAIL_APP_TEXT,
  openMailLink,
  isOpenableLink,
  isWebLink,
  LINK_FAILED_TEXT,
  openExternalLink,
  technicalCall,
} from './externalLinks';

const device = () => platform() as MemoryPlatform;

describe('links handed to other apps', () => {
  it.each([
    ['tel:9810000001', true],
    ['mailto:help@example.com', true],
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    ['file:///etc/passwd', false],
  ])('opens %s: %s', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });

  it('encodes a number as one dialer value', () => {
    // Outer spaces are trimmed first. `encodeURIComponent` leaves "*" as it is but turns "#" into
    // %23, which would otherwise start a URL fragment and cut the number short.
    expect(dialerUrl(' *#06#;x ')).toBe('tel:*%2306%23%3Bx');
    expect(dialerUrl('+91 98100')).toBe('tel:%2B91%2098100');
  });

  // Blank text trims to nothing and a value that is not a string counts as empty, so all three
  // rows end in the toast before a link is built.
  it.each([[''], ['   '], [undefined]])('does not dial an empty number (%j)', (number) => {
    technicalCall(number);
    expect(device().openedUrls).toEqual([]);
    expect(device().toastsShown).toEqual([{ message: 'Customer mobile number not available', duration: 'short' }]);
  });

  it('dials a number without a prompt', async () => {
    technicalCall('9810000001');
    // `technicalCall` returns nothing to await, because it starts the hand-off and drops the
    // promise; the test yields one microtask turn before it reads the result.
    await Promise.resolve();
    expect(device().openedUrls).toEqual(['tel:9810000001']);
  });

  it('tells the user when the device cannot open the link', async () => {
    device().linking.openUrl = () => Promise.reject(new Error('no dialer'));
    expect(await openExternalLink('tel:9810000001')).toBe(false);
    expect(device().toastsShown).toEqual([{ message: LINK_FAILED_TEXT, duration: 'short' }]);
  });
});

describe('back-end links a viewer may open', () => {
  // Some refused rows end in .pdf or .png, so an extension cannot make up for a scheme other than
  // http(s). Relative links pass because they take their scheme from the base.
  it.each([
    ['an https link', 'https://files.example/a.pdf', '/', true],
    ['an http link', 'http://files.example/b.png', '/', true],
    ['a relative link against a page-relative base', 'media/demo.pdf', '/', true],
    ['a relative link against an absolute base', 'Uploads/x.jpg', 'https://api.example/svc/', true],
    ['a file link', 'file:///sdcard/a.pdf', '/', false],
    ['a content link', 'content://media/external/images/1.png', '/', false],
    ['javascript', 'javascript:alert(".pdf")', '/', false],
    ['a data link', 'data:application/pdf;base64,QUJD', '/', false],
    ['an app object link', 'blob:http://127.0.0.1/5b1f', '/', false],
    ['the empty text', '', '/', false],
  ])('%s: %s', (_case, url, base, expected) => {
    expect(isWebLink(url, base)).toBe(expected);
  });

  it('takes the back end base URL by default', () => {
    expect(isWebLink('media/demo.pdf')).toBe(true);
    expect(isWebLink(null)).toBe(false);
  });
});

describe('the mail link', () => {
  it.each([
    ['helpdesk@tarvex.example', 'mailto:helpdesk@tarvex.example'],
    [' help.desk+in@tarvex.example ', 'mailto:help.desk%2Bin@tarvex.example'],
    ['a@b.example?subject=Hi&body=x', 'mailto:a@b.example%3Fsubject%3DHi%26body%3Dx'],
    ['a@b.example,c@d.example', 'mailto:a@b.example%2Cc@d.example'],
    ['a@b.example&cc=c@d.example', 'mailto:a@b.example%26cc%3Dc@d.example'],
  ])('carries %j as its one recipient and nothing else', (address, url) => {
    expect(mailUrl(address)).toBe(url);
    // Tests the expected text of the row itself, so that no row can be added whose link holds a
    // raw separator.
    expect(url.slice('mailto:'.length)).not.toMatch(/[?&,]/);
  });

  it('opens the e-mail app with the one recipient', async () => {
    expect(await openMailLink('helpdesk@tarvex.example')).toBe(true);
    expect(device().openedUrls).toEqual(['mailto:helpdesk@tarvex.example']);
    expect(device().toastsShown).toEqual([]);
  });

  // The first row marks mail links as unopenable; the second fails only at `openUrl`. Neither
  // reaches `return true`, so both end at the one toast after the try block.
  it.each([
    ['no e-mail app takes the link', () => device().state.unopenableLinks.push('mailto:')],
    ['the hand-off fails', () => (device().linking.openUrl = () => Promise.reject(new Error('no app')))],
  ])('says "No email app found" when %s', async (_case, arrange) => {
    arrange();
    expect(await openMailLink('helpdesk@tarvex.example')).toBe(false);
    expect(device().toastsShown).toEqual([{ message: NO_EMAIL_APP_TEXT, duration: 'short' }]);
  });
});
