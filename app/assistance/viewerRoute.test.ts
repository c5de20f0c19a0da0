/*
 * Checks which viewer a link is given, and that a link which is not a web link gives null. The
 * tables call the choosing functions directly. The last group passes their result to openViewer
 * and reads what the fake navigation and the in-memory platform recorded.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { fakeNavigation } from '../foundation/testing/fakeNavigation';
import { articleViewer, attachmentViewer, LINK_NOT_OPENED_TEXT, linkExtension, openViewer } from './viewerRoute';

const HOST = 'https://files.tarvex.example/';

describe('the viewer of a message attachment', () => {
  // "manual.pdf.PNG" fails the picture test because of its upper case, and then the ".pdf" inside
  // it wins over the video viewer. "/media/demo" has no dot at all and falls through to video.
  it.each([
    [`${HOST}a/photo.png`, 'ViewImage', { imageUrl: `${HOST}a/photo.png` }],
    [`${HOST}a/photo.jpg`, 'ViewImage', { imageUrl: `${HOST}a/photo.jpg` }],
    [`${HOST}a/photo.jpeg`, 'ViewImage', { imageUrl: `${HOST}a/photo.jpeg` }],
    // The extension test is case-sensitive.
    [`${HOST}a/photo.PNG`, 'KAVideoPlayer', { url: `${HOST}a/photo.PNG` }],
    [`${HOST}a/manual.pdf`, 'KAPdfViewer', { url: `${HOST}a/manual.pdf` }],
    [`${HOST}a/manual.pdf.PNG`, 'KAPdfViewer', { url: `${HOST}a/manual.pdf.PNG` }],
    [`${HOST}a/clip.mp4`, 'KAVideoPlayer', { url: `${HOST}a/clip.mp4` }],
    ['/media/demo', 'KAVideoPlayer', { url: '/media/demo' }],
  ])('%s opens %s', (link, name, params) => {
    expect(attachmentViewer(link)).toEqual({ name, params });
  });

  // Some of these end in ".png", so they would reach the picture viewer if the extension were
  // tested before the scheme.
  it.each([['javascript:alert(1)//x.png'], ['file:///sdcard/photo.png'], ['data:image/png;base64,AAAA'], [''], [null]])(
    'refuses %s',
    (link) => {
      expect(attachmentViewer(link)).toBeNull();
    },
  );

  // Without a dot lastIndexOf gives -1, so the slice starts at 0 and returns the whole link.
  it.each([
    ['a.b.png', 'png'],
    ['nodot', 'nodot'],
    ['trailing.', ''],
  ])('takes the extension of %s as %j', (link, extension) => {
    expect(linkExtension(link)).toBe(extension);
  });
});

describe('the viewer of a knowledge article', () => {
  // The ".pdf" is searched for anywhere in the link, so a query after it does no harm, while
  // "WIRING.PDF" does not match.
  it.each([
    [`${HOST}ka/wiring.pdf`, 'KAPdfViewer'],
    [`${HOST}ka/wiring.pdf?v=2`, 'KAPdfViewer'],
    [`${HOST}ka/WIRING.PDF`, 'KAVideoPlayer'],
    [`${HOST}ka/install.webm`, 'KAVideoPlayer'],
  ])('%s opens %s', (link, name) => {
    expect(articleViewer(link)?.name).toBe(name);
  });

  it.each([['intent://ka/wiring.pdf#Intent;end'], [undefined], [42]])('refuses %s', (link) => {
    expect(articleViewer(link)).toBeNull();
  });
});

describe('opening a viewer', () => {
  it('navigates to the viewer, or says in a toast that the link cannot be opened', () => {
    const nav = fakeNavigation();
    openViewer(nav.navigation, attachmentViewer(`${HOST}a/photo.png`));
    openViewer(nav.navigation, attachmentViewer('ftp://files/photo.png'));
    // Comparing the complete lists shows that the first call only navigated and the second only
    // raised a toast.
    expect(nav.navigated).toEqual([['ViewImage', { imageUrl: `${HOST}a/photo.png` }]]);
    expect((platform() as MemoryPlatform).toastsShown).toEqual([{ message: LINK_NOT_OPENED_TEXT, duration: 'short' }]);
  });
});
