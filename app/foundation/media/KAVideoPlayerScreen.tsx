/*
 * Plays one checked link, with the reducer state as the single source for the player's props, the
 * controls, the loader and the failure text. Player events and taps become dispatched actions, and
 * the new state flows back to the player as props. Seeking is the exception: it goes through the
 * player's ref, because a position is a command and not a prop here.
 */
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { platform } from '../../../platform';
import type { VideoViewHandle } from '../../../platform';
import { AppGlobals } from '../AppGlobals';
import { LoadingOverlay } from '../components/LoadingOverlay';
import { logWarn } from '../log';
import type { ScreenProps } from '../../navigation/RootParamList';
import { NO_FONT_SCALE } from '../theme/AppStyles';
import { safeMediaUrl } from './mediaLink';
import { LINK_REFUSED_TEXT, useLoadDeadline, VIDEO_FAILED_TEXT } from './mediaLoad';
import { MediaFailure } from './MediaFailure';
import { PlayPauseIcon } from './PlayPauseIcon';
import {
  INITIAL_VIDEO_STATE,
  positionText,
  SEEK_BAR_WIDTH,
  seekSecondsAt,
  showsLoader,
  videoPlayerReducer,
} from './videoRules';

/** A video from a link, full screen, with play/pause, a tap-to-seek bar and the position. */
export function KAVideoPlayerScreen({ route }: ScreenProps<'KAVideoPlayer'>) {
  const link = useMemo(() => safeMediaUrl(route.params?.url, AppGlobals.BASE_URL), [route.params?.url]);
  // A refused link starts as failed and not loading, so the first render already shows the failure
  // text, without loader or player.
  const [state, dispatch] = useReducer(
    videoPlayerReducer,
    link === null ? { ...INITIAL_VIDEO_STATE, loading: false, failed: true } : INITIAL_VIDEO_STATE,
  );
  const player = useRef<VideoViewHandle>(null);
  const loaderShown = showsLoader(state);

  useEffect(() => {
    if (link === null) platform().toast.show(LINK_REFUSED_TEXT, 'short');
  }, [link]);

  // The deadline follows the loader and not just the first load: buffering that keeps the loader
  // up for the whole time fails the video too. Each time the loader goes and comes back, the wait
  // starts anew.
  useLoadDeadline(loaderShown, () => {
    logWarn('video: no answer in time');
    dispatch({ type: 'failed' });
  });

  // The tap's x is turned into seconds using the known duration; null means there is nothing to
  // seek to. Dispatching the progress right after the seek moves the bar and the time at once,
  // without waiting for the player's next report. The filled part ignores pointer events, so x is
  // measured from the bar's own left edge.
  const seekAt = (e: GestureResponderEvent) => {
    const seconds = seekSecondsAt(e.nativeEvent.locationX, state.duration);
    if (seconds === null) return;
    player.current?.seek(seconds);
    dispatch({ type: 'progress', currentTime: seconds });
  };

  const { VideoView } = platform();
  return (
    <View style={styles.container} testID="KAVideoPlayer">
      {link !== null && !state.failed ? (
        <VideoView
          ref={player}
          source={link}
          paused={state.paused}
          rate={state.rate}
          volume={state.volume}
          muted={state.muted}
          resizeMode={state.resizeMode}
          repeat={false}
          style={styles.video}
          testID="video-view"
          onLoad={({ duration }) => dispatch({ type: 'loaded', duration })}
          onProgress={({ currentTime }) => dispatch({ type: 'progress', currentTime })}
          onBuffer={({ isBuffering }) => dispatch({ type: 'buffer', isBuffering })}
          onEnd={() => {
            // The player does not repeat, so it is put back to 0 by hand; otherwise it would stay
            // at the end while the screen shows 0:00.
            player.current?.seek(0);
            dispatch({ type: 'end' });
          }}
          onError={({ message }) => {
            // The failed state unmounts the player and replaces the controls with the failure
            // text.
            logWarn('video not played:', message);
            dispatch({ type: 'failed' });
          }}
          onPlayRefused={() => dispatch({ type: 'pause' })}
          onAudioBecomingNoisy={() => dispatch({ type: 'pause' })}
          onAudioFocusChanged={({ hasAudioFocus }) => dispatch({ type: 'audioFocus', hasAudioFocus })}
        />
      ) : null}
      {state.failed ? (
        <MediaFailure text={VIDEO_FAILED_TEXT} dark />
      ) : (
        <View style={styles.controls} testID="video-controls">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={state.paused ? 'Play' : 'Pause'}
            onPress={() => dispatch({ type: 'togglePaused' })}
            testID="play-pause"
          >
            <PlayPauseIcon paused={state.paused} size={30} color="#FFF" />
          </Pressable>
          <View
            accessibilityRole="adjustable"
            accessibilityLabel="Seek"
            style={styles.bar}
            onStartShouldSetResponder={() => true}
            onResponderRelease={seekAt}
            testID="seek-bar"
          >
            <View style={[styles.filled, { width: `${state.position * 100}%` }]} pointerEvents="none" />
          </View>
          <Text {...NO_FONT_SCALE} style={styles.time} testID="video-time">
            {positionText(state.position, state.duration)}
          </Text>
        </View>
      )}
      <LoadingOverlay loading={loaderShown} />
    </View>
  );
}

/**
 * The video fills the screen and the controls lie over its lowest 50 units, drawn on top because
 * they come later in the tree. The bar has a fixed width, so a tap's x can be read as a share of
 * it, and it clips the filled part to its border.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'black' },
  video: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  bar: {
    width: SEEK_BAR_WIDTH,
    height: 20,
    borderWidth: 1,
    borderColor: '#FFF',
    backgroundColor: 'rgba(255,255,255,.5)',
    overflow: 'hidden',
  },
  filled: { height: '100%', backgroundColor: '#FFF' },
  time: { color: '#FFF', fontFamily: 'Roboto-Regular', fontSize: 14 },
});
