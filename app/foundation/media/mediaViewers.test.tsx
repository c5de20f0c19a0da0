// The viewers on the in-memory platform: what shows while media loads, plays and fails.
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { fakeNavigation } from '../testing/fakeNavigation';
import { pictures } from '../theme/pictures';
import { KAPdfViewerScreen } from './KAPdfViewerScreen';
import { KAVideoPlayerScreen } from './KAVideoPlayerScreen';
import { LINK_REFUSED_TEXT, LOAD_DEADLINE_MS, PDF_FAILED_TEXT, VIDEO_FAILED_TEXT } from './mediaLoad';
import { ViewImageScreen } from './ViewImageScreen';

/**
 * The cast opens what the in-memory platform adds for tests: the props last given to a viewer, the
 * events a test can fire, and the toasts shown.
 */
const mem = () => platform() as MemoryPlatform;
/**
 * The query form gives null when the loader is absent, so a test can assert both states; the
 * getters below throw instead.
 */
const overlay = () => screen.queryByTestId('loading-overlay');
const playButton = () => screen.getByTestId('play-pause');
const time = () => screen.getByTestId('video-time').textContent;

/**
 * Renders a screen with a minimal route, since `params` is the part of it these screens read. The
 * `never` types let one helper take screens whose own prop types differ.
 */
function show<P extends object>(Screen: ComponentType<{ navigation: never; route: never }>, params: P) {
  const { navigation } = fakeNavigation();
  const route = { key: 'screen-1', name: 'screen', params };
  return render(<Screen navigation={navigation as never} route={route as never} />);
}

// Some tests use fake timers, silence the console or fake the window size; undoing that here keeps
// it out of the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('KAVideoPlayer', () => {
  const open = (url = 'media/demo.webm') => show(KAVideoPlayerScreen, { url });

  it('shows the loader until loaded and while buffering, and starts playing once loaded', () => {
    open();
    expect(overlay()).not.toBeNull();
    // The relative link arrives rooted, which shows that it went through the link check before
    // reaching the player.
    expect(mem().video.props).toMatchObject({
      source: '/media/demo.webm',
      paused: false,
      rate: 1,
      volume: 1,
      muted: false,
      resizeMode: 'contain',
      repeat: false,
    });
    act(() => mem().video.load(125));
    expect(overlay()).toBeNull();
    expect(mem().video.props?.paused).toBe(false);
    // Buffering after a finished load brings the loader back, as the loader depends on both.
    act(() => mem().video.buffer(true));
    expect(overlay()).not.toBeNull();
    act(() => mem().video.buffer(false));
    expect(overlay()).toBeNull();
  });

  it('shows the position, and at the end seeks to 0 and shows 0:00 with the play symbol', () => {
    open();
    act(() => mem().video.load(125));
    // 62.5 of 125 seconds is half way; the half second is dropped and the text reads 1:02.
    act(() => mem().video.progress(62.5));
    expect(time()).toBe('1:02');
    expect(screen.getByTestId('pause-symbol')).toBeTruthy();
    act(() => mem().video.end());
    // Exactly one seek is recorded: the rewind made by the end event.
    expect(mem().video.seeks).toEqual([0]);
    expect(time()).toBe('0:00');
    expect(screen.getByTestId('play-symbol')).toBeTruthy();
    expect(mem().video.props?.paused).toBe(true);
  });

  it('pauses when the headphones are unplugged and when focus is lost, and plays when it is regained', () => {
    open();
    act(() => mem().video.load(60));
    act(() => mem().video.unplugHeadphones());
    expect(playButton().getAttribute('aria-label')).toBe('Play');
    // After the headphones are unplugged the video stays paused until the user taps play. Regained
    // audio focus, further down, resumes it without a tap.
    act(() => playButton().click());
    expect(playButton().getAttribute('aria-label')).toBe('Pause');
    act(() => mem().video.audioFocus(false));
    expect(mem().video.props?.paused).toBe(true);
    act(() => mem().video.audioFocus(true));
    expect(mem().video.props?.paused).toBe(false);
  });

  it('shows the play symbol when the system refuses to start', () => {
    open();
    // The refusal comes before any load event, so pausing must not depend on a loaded video.
    act(() => mem().video.refusePlay());
    expect(screen.getByTestId('play-symbol')).toBeTruthy();
    expect(mem().video.props?.paused).toBe(true);
  });
});

describe('KAPdfViewer', () => {
  const open = (url = 'media/demo.pdf') => show(KAPdfViewerScreen, { url });

  it('shows the loader until the document has loaded, fading it in over 250 ms', () => {
    open();
    expect(overlay()).not.toBeNull();
    expect(mem().pdf.props).toMatchObject({ resource: '/media/demo.pdf', fadeInDuration: 250 });
    act(() => mem().pdf.load(3));
    expect(overlay()).toBeNull();
    expect(screen.queryByText(PDF_FAILED_TEXT)).toBeNull();
  });

  it('logs a failure without the link, hides the loader and shows the failure text', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    open('media/private.pdf?token=s3cret');
    // The error carries the link in its message, as a real PDF failure may. The log must be built
    // from the name and status alone, giving 'ResponseException 404'.
    const failure = Object.assign(
      new Error('Unexpected server response (404) while retrieving PDF "/media/private.pdf?token=s3cret".'),
      {
        name: 'ResponseException',
        status: 404,
      },
    );
    act(() => mem().pdf.fail(failure));
    expect(overlay()).toBeNull();
    expect(screen.getByText(PDF_FAILED_TEXT)).toBeTruthy();
    // Null props mean that no PDF view is mounted any more: the failure text has taken its place.
    expect(mem().pdf.props).toBeNull();
    expect(warn).toHaveBeenCalledWith('document not loaded:', 'ResponseException 404');
    // Searching all logged calls catches the token in any argument, not just in the expected one.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('s3cret');
  });
});

describe('a video or document that never answers', () => {
  // The last column is a function, so the viewer's props are read when the test asks and not while
  // the table is built.
  it.each([
    ['KAVideoPlayer', KAVideoPlayerScreen, VIDEO_FAILED_TEXT, () => mem().video.props],
    ['KAPdfViewer', KAPdfViewerScreen, PDF_FAILED_TEXT, () => mem().pdf.props],
  ] as const)('%s: the loader goes after 80 s and the failure text shows', (_name, Screen, text, shownView) => {
    // The fake clock must be in place before the render, because the deadline timer is set as the
    // screen mounts.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    show(Screen, { url: 'https://media.example/slow' });
    act(() => {
      // At 79,999 ms the loader must still be up; the single millisecond below completes the 80
      // seconds. Both steps run inside act because the expiring timer changes state.
      vi.advanceTimersByTime(LOAD_DEADLINE_MS - 1);
    });
    expect(overlay()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(overlay()).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    expect(shownView()).toBeNull();
  });

  it('KAVideoPlayer: a player failure hides the loader and shows the failure text', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    show(KAVideoPlayerScreen, { url: 'media/missing.webm' });
    // The player fails before it has loaded, so the loader is still up and the failure itself has
    // to remove it.
    act(() => mem().video.fail('MEDIA_ELEMENT_ERROR: Format error'));
    expect(overlay()).toBeNull();
    expect(screen.getByText(VIDEO_FAILED_TEXT)).toBeTruthy();
  });
});

describe('a link of another scheme', () => {
  it.each([
    ['KAVideoPlayer', KAVideoPlayerScreen, () => mem().video.props],
    ['KAPdfViewer', KAPdfViewerScreen, () => mem().pdf.props],
  ] as const)('%s loads nothing and says so in a short toast', (_name, Screen, shownView) => {
    for (const url of ['javascript:alert(1)', 'file:///sdcard/a.pdf', 'intent://x#Intent;end']) {
      // Emptying the shared list in place lets each link be checked for exactly one toast of its
      // own.
      mem().toastsShown.length = 0;
      const view = show(Screen, { url });
      expect(shownView()).toBeNull();
      expect(overlay()).toBeNull();
      expect(mem().toastsShown).toEqual([{ message: LINK_REFUSED_TEXT, duration: 'short' }]);
      // Without this the next round would render a second screen beside the first, and the queries
      // would see both.
      view.unmount();
    }
  });

  it('ViewImage keeps its black screen without a toast', () => {
    // An encoded picture is given as well, to show that a refused link does not fall back to it.
    show(ViewImageScreen, { imageUrl: 'javascript:alert(1)', encodedImage: 'QUJD' });
    expect(mem().zoom.props).toBeNull();
    expect(screen.getByTestId('ViewImage')).toBeTruthy();
    expect(mem().toastsShown).toEqual([]);
  });
});

describe('ViewImage', () => {
  // A phone-sized window: the viewer reads its size from the window.
  function phoneWindow() {
    // The test page has no real layout, so the root element's size is faked as 412 by 915. The
    // resize event then makes the window size be read again.
    const root = document.documentElement;
    vi.spyOn(root, 'clientWidth', 'get').mockReturnValue(412);
    vi.spyOn(root, 'clientHeight', 'get').mockReturnValue(915);
    act(() => void window.dispatchEvent(new Event('resize')));
  }

  it.each([
    ['the encoded picture as PNG data', { encodedImage: 'QUJD' }, { uri: 'data:image/png;base64,QUJD' }],
    ['the placeholder when both are empty', { imageUrl: '', encodedImage: '' }, pictures.user_image1],
    [
      'the URL when both are set',
      { imageUrl: 'https://kb.example/p.jpg', encodedImage: 'QUJD' },
      { uri: 'https://kb.example/p.jpg' },
    ],
  ])('shows %s window-wide, 400 high, cover, in a window-sized pan-and-zoom area', (_case, params, source) => {
    // The window is sized before the render, so the first props already hold 412 and 915. The
    // image height stays at 400 whatever the window's height.
    phoneWindow();
    show(ViewImageScreen, params);
    expect(mem().zoom.props).toMatchObject({
      source,
      cropWidth: 412,
      cropHeight: 915,
      imageWidth: 412,
      imageHeight: 400,
      resizeMode: 'cover',
      panToMove: true,
    });
  });
});
