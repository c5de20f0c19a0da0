/*
 * Checks the two link decisions as tables of input and expected result, without rendering a
 * viewer. The first group covers which links become a URL and in what form; the second covers
 * which of link, encoded data and placeholder a picture uses.
 */
import { describe, expect, it } from 'vitest';
import { pictureChoice, safeMediaUrl } from './mediaLink';

describe('the link rule', () => {
  it.each([
    ['https', 'https://kb.example/a/guide.pdf', '/', 'media', 'https://kb.example/a/guide.pdf'],
    ['http', 'http://kb.example/clip.mp4', '/', 'media', 'http://kb.example/clip.mp4'],
    ['relative to a page-relative base', 'media/demo.pdf', '/', 'media', '/media/demo.pdf'],
    [
      'relative to an absolute base',
      'Uploads/a.pdf?v=2',
      'https://api.example/svc/',
      'media',
      'https://api.example/svc/Uploads/a.pdf?v=2',
    ],
    [
      'rooted against an absolute base',
      '/media/demo.webm',
      'https://api.example/svc/',
      'media',
      'https://api.example/media/demo.webm',
    ],
    ['without a scheme but with a host', '//cdn.example/x.pdf', '/', 'media', '//cdn.example/x.pdf'],
    [
      'the app’s own picture object',
      'blob:http://127.0.0.1:8090/5b1f',
      '/',
      'picture',
      'blob:http://127.0.0.1:8090/5b1f',
    ],
    ['an object URL for a video', 'blob:http://127.0.0.1:8090/5b1f', '/', 'media', null],
    ['data for a picture link', 'data:image/png;base64,QUJD', '/', 'picture', null],
    ['data for a document', 'data:application/pdf;base64,QUJD', '/', 'media', null],
    ['javascript', 'javascript:alert(1)', '/', 'media', null],
    ['javascript in capitals with blanks', '  JavaScript:alert(1)', '/', 'picture', null],
    ['javascript split by a line break', 'java\nscript:alert(1)', '/', 'media', null],
    ['file', 'file:///sdcard/Download/a.pdf', '/', 'media', null],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', '/', 'media', null],
    ['empty', '', '/', 'media', null],
    ['blank', '   ', '/', 'media', null],
  ] as const)('%s', (_case, link, base, kind, expected) => {
    expect(safeMediaUrl(link, base, kind)).toBe(expected);
  });

  // Route parameters are not checked at run time, so a wrong type must give null and not throw.
  it.each([undefined, null, 42, {}])('refuses a link that is not text (%s)', (link) => {
    expect(safeMediaUrl(link, '/')).toBeNull();
  });
});

describe('the picture of ViewImage', () => {
  // A link that is set decides alone: when it is refused, the encoded picture is not used as a
  // fallback.
  it.each([
    ['both empty: the placeholder', '', '', { kind: 'placeholder' }],
    ['both missing: the placeholder', undefined, undefined, { kind: 'placeholder' }],
    ['both set: the URL', 'https://kb.example/p.jpg', 'QUJD', { kind: 'url', uri: 'https://kb.example/p.jpg' }],
    ['encoded only: the PNG data URI', '', 'QUJD', { kind: 'encoded', uri: 'data:image/png;base64,QUJD' }],
    [
      'a refused URL wins over the encoded picture and shows nothing',
      'javascript:alert(1)',
      'QUJD',
      { kind: 'refused' },
    ],
    ['a data URI as the link shows nothing', 'data:image/svg+xml;base64,PHN2Zz4=', '', { kind: 'refused' }],
  ])('%s', (_case, imageUrl, encodedImage, expected) => {
    expect(pictureChoice(imageUrl, encodedImage, '/')).toEqual(expected);
  });
});
