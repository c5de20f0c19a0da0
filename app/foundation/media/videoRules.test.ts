/*
 * Checks the pure rules behind the video player's control bar: the time text, the seek target, and
 * the state that follows from a list of events. The two helpers for text and seeking are called
 * directly with numbers. The state cases feed events one after another through the reducer and
 * look at the final state, so the order of events in a list matters. No player or screen is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_VIDEO_STATE,
  positionText,
  seekSecondsAt,
  showsLoader,
  videoPlayerReducer,
  type VideoEvent,
  type VideoPlayerState,
} from './videoRules';

/**
 * A loaded video halfway through, at 62.5 of 125 seconds. With `loading` false, the loader cases
 * below depend on buffering and failure alone.
 */
const playing: VideoPlayerState = { ...INITIAL_VIDEO_STATE, loading: false, duration: 125, position: 0.5 };

/**
 * Folds the events from left to right, each one acting on the state the previous one returned.
 * Passing `from` lets a case continue from an earlier result.
 */
function run(events: VideoEvent[], from: VideoPlayerState = INITIAL_VIDEO_STATE): VideoPlayerState {
  return events.reduce(videoPlayerReducer, from);
}

describe('the time text', () => {
  it.each([
    ['125 s at its half', 0.5, 125, '1:02'],
    ['65 s', 1, 65, '1:05'],
    ['600 s', 1, 600, '10:00'],
    ['under ten seconds', 0.5, 9, '0:04'],
    ['a duration of 0', 0.7, 0, '0:00'],
    ['an unknown duration', 0.5, Number.NaN, '0:00'],
  ])('%s → %s', (_case, position, duration, expected) => {
    // Fractions of a second are dropped, not rounded: 0.5 × 125 = 62.5 becomes 62, which is 1
    // minute and 2 seconds. A NaN product counts as 0 seconds, so the text never reads "NaN".
    expect(positionText(position, duration)).toBe(expected);
  });
});

describe('the seek bar', () => {
  it.each([
    ['125 of 250 points: half the duration', 125, 125, 62.5],
    ['its left edge', 0, 125, 0],
    ['its right edge', 250, 125, 125],
    ['beyond the bar', 300, 125, 125],
    ['before the duration is known', 125, 0, null],
  ])('%s', (_case, x, duration, expected) => {
    // The default bar width of 250 applies. A tap at 300 is clamped to 250, and 250 / 250 × 125
    // gives 125, so a tap past the edge cannot seek beyond the end. Null differs from 0, which is
    // a real seek to the start.
    expect(seekSecondsAt(x, duration)).toBe(expected);
  });
});

describe('the player state', () => {
  it('starts at rate 1, volume 1, not muted, contain, loading and not paused', () => {
    expect(INITIAL_VIDEO_STATE).toMatchObject({
      rate: 1,
      volume: 1,
      muted: false,
      resizeMode: 'contain',
      duration: 0,
      position: 0,
      paused: false,
      loading: true,
    });
  });

  it('at the end is at 0:00 and paused (the play symbol)', () => {
    const ended = videoPlayerReducer(playing, { type: 'end' });
    expect(ended).toMatchObject({ paused: true, position: 0 });
    expect(positionText(ended.position, ended.duration)).toBe('0:00');
  });

  it('takes the duration on load, hides the loader and plays', () => {
    // The `pause` comes first so that `paused: false` afterwards proves that loading starts
    // playback, and is not just left over from the initial state.
    const loaded = run([{ type: 'pause' }, { type: 'loaded', duration: 125 }]);
    expect(loaded).toMatchObject({ duration: 125, loading: false, paused: false });
    expect(showsLoader(loaded)).toBe(false);
    expect(run([{ type: 'progress', currentTime: 62.5 }], loaded).position).toBe(0.5);
  });

  it('keeps the position at 0 while the duration is unknown', () => {
    // An infinite duration is stored as 0, which means unknown. The later progress of 3 seconds
    // then gives position 0 without dividing by it.
    const state = run([
      { type: 'loaded', duration: Number.POSITIVE_INFINITY },
      { type: 'progress', currentTime: 3 },
    ]);
    expect(state).toMatchObject({ duration: 0, position: 0 });
  });

  it.each([
    ['buffering shows the loader', [{ type: 'buffer', isBuffering: true }], true],
    [
      'buffering ended hides it',
      [
        { type: 'buffer', isBuffering: true },
        { type: 'buffer', isBuffering: false },
      ],
      false,
    ],
    ['a failure hides it even while buffering', [{ type: 'buffer', isBuffering: true }, { type: 'failed' }], false],
  ] as const)('%s', (_case, events, shown) => {
    // `as const` makes the event lists readonly, so they are spread into a new array for `run`.
    expect(showsLoader(run([...events], playing))).toBe(shown);
  });

  it.each([
    ['focus lost pauses', [{ type: 'audioFocus', hasAudioFocus: false }], true],
    [
      'focus regained plays',
      [
        { type: 'audioFocus', hasAudioFocus: false },
        { type: 'audioFocus', hasAudioFocus: true },
      ],
      false,
    ],
    ['a tap on the button pauses', [{ type: 'togglePaused' }], true],
    ['a second tap plays', [{ type: 'togglePaused' }, { type: 'togglePaused' }], false],
  ] as const)('%s', (_case, events, paused) => {
    // `playing` is not paused, so one toggle gives true and two give false, while audio focus sets
    // the flag outright whatever it was before.
    expect(run([...events], playing).paused).toBe(paused);
  });
});
