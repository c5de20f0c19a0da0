// The video player's view state and the rules of its control bar.
import type { VideoResizeMode } from '../../../platform';

export const SEEK_BAR_WIDTH = 250;

export interface VideoPlayerState {
  rate: number;
  volume: number;
  muted: boolean;
  resizeMode: VideoResizeMode;
  /** Seconds; 0 until loaded. */
  duration: number;
  /** The current time as a fraction of the duration. */
  position: number;
  paused: boolean;
  loading: boolean;
  buffering: boolean;
  /** The video cannot be played: the screen shows its failure text. */
  failed: boolean;
}

export const INITIAL_VIDEO_STATE: VideoPlayerState = {
  rate: 1,
  volume: 1,
  muted: false,
  resizeMode: 'contain',
  duration: 0,
  position: 0,
  paused: false,
  loading: true,
  buffering: false,
  failed: false,
};

export type VideoEvent =
  | { type: 'loaded'; duration: number }
  | { type: 'progress'; currentTime: number }
  | { type: 'buffer'; isBuffering: boolean }
  | { type: 'end' }
  | { type: 'togglePaused' }
  /** The headphones were unplugged, or the system refused to start playback. */
  | { type: 'pause' }
  | { type: 'audioFocus'; hasAudioFocus: boolean }
  | { type: 'failed' };

function finiteSeconds(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The current time as a fraction of the duration; 0 while the duration is unknown. */
export function positionOf(currentTime: number, duration: number): number {
  const d = finiteSeconds(duration);
  if (d === 0) return 0;
  return Math.min(1, finiteSeconds(currentTime) / d);
}

/** The position as "m:ss". */
export function positionText(position: number, duration: number): string {
  const seconds = Math.floor(finiteSeconds(position * duration));
  const s = seconds % 60;
  return `${Math.floor(seconds / 60)}:${s < 10 ? '0' : ''}${s}`;
}

/** Where a tap `x` points from the bar's left edge sends the video, or null while the duration is unknown. */
export function seekSecondsAt(x: number, duration: number, barWidth: number = SEEK_BAR_WIDTH): number | null {
  const d = finiteSeconds(duration);
  if (d === 0 || !Number.isFinite(x)) return null;
  return (Math.min(Math.max(x, 0), barWidth) / barWidth) * d;
}

export function videoPlayerReducer(state: VideoPlayerState, event: VideoEvent): VideoPlayerState {
  switch (event.type) {
    case 'loaded':
      return { ...state, duration: finiteSeconds(event.duration), loading: false, paused: false };
    case 'progress':
      return { ...state, position: positionOf(event.currentTime, state.duration) };
    case 'buffer':
      return { ...state, buffering: event.isBuffering };
    case 'end':
      // The screen also seeks the player back to 0.
      return { ...state, paused: true, position: 0 };
    case 'togglePaused':
      return { ...state, paused: !state.paused };
    case 'pause':
      return { ...state, paused: true };
    case 'audioFocus':
      return { ...state, paused: !event.hasAudioFocus };
    case 'failed':
      return { ...state, loading: false, buffering: false, failed: true };
  }
}

/** The loader shows while the video loads and while it buffers, never over a failure. */
export function showsLoader(state: VideoPlayerState): boolean {
  return !state.failed && (state.loading || state.buffering);
}
