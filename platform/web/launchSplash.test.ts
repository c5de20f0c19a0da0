/*
 * Steps through the removal of the launch picture by hand: animation frames are queued instead of
 * run, so the test decides when each one fires and can look at the page in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { hideLaunchSplash, LAUNCH_SPLASH_ID } from './launchSplash';

describe('the page launch picture', () => {
  it('stays until two frames after the app asked, so the app has drawn its own beneath it', () => {
    document.body.innerHTML = `<div id="${LAUNCH_SPLASH_ID}"><img alt="" /></div><div id="root"></div>`;
    const frames: FrameRequestCallback[] = [];
    // `push` returns the queue's new length, which serves as the numeric handle that
    // requestAnimationFrame has to return.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    hideLaunchSplash(document);
    frames.shift()!(0);
    expect(document.getElementById(LAUNCH_SPLASH_ID)).not.toBeNull();
    frames.shift()!(16);
    expect(document.getElementById(LAUNCH_SPLASH_ID)).toBeNull();
    // Asked again (the launch screen closes too): nothing left to remove.
    hideLaunchSplash(document);
    expect(frames).toHaveLength(0);
    raf.mockRestore();
  });
});
