/*
 * Drives an HTML video element from props and turns its media events into callbacks. Rate, volume,
 * mute and pause are written to the element in effects, while source, looping and fit go through
 * the rendered attributes. A ref to the latest props lets the seek handle and a late play()
 * rejection reach the current callbacks. The waiting, playing, can-play and error events share one
 * buffering flag, so onBuffer fires only on a change.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { VideoViewProps } from '../types';

const FIT = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

/** A video on the HTML video element: inline, without the browser's own controls. */
export function VideoView(props: VideoViewProps) {
  const { source, paused, rate = 1, volume = 1, muted = false, resizeMode = 'contain', repeat = false } = props;
  const video = useRef<HTMLVideoElement>(null);
  const on = useRef(props);
  on.current = props;
  const buffering = useRef(false);

  useImperativeHandle(
    props.ref,
    () => ({
      seek(seconds: number) {
        // NaN and infinite values are dropped, since currentTime throws on them; -5 seeks to 0.
        if (video.current && Number.isFinite(seconds)) video.current.currentTime = Math.max(0, seconds);
      },
    }),
    [],
  );

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    el.playbackRate = rate;
    // The element throws on a volume outside 0 to 1, so 1.5 is written as 1.
    el.volume = Math.min(Math.max(volume, 0), 1);
    el.muted = muted;
  }, [rate, volume, muted]);

  // The source is a dependency because a new src resets the element to paused, so play() must be
  // called again even when the paused prop has not changed.
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    if (paused) {
      el.pause();
      return;
    }
    el.play().catch((error: unknown) => {
      // The autoplay policy refuses play() without a user's gesture; a pause or a new source aborts it.
      if (error instanceof DOMException && error.name === 'NotAllowedError') on.current.onPlayRefused?.();
    });
  }, [paused, source]);

  const setBuffering = (value: boolean) => {
    if (buffering.current === value) return;
    buffering.current = value;
    on.current.onBuffer?.({ isBuffering: value });
  };

  return (
    <View style={props.style} testID={props.testID}>
      <video
        ref={video}
        src={source}
        playsInline
        preload="auto"
        loop={repeat}
        controls={false}
        style={{ width: '100%', height: '100%', objectFit: FIT[resizeMode], background: 'black' }}
        onLoadedMetadata={(e) => {
          // A live stream's duration is Infinity, which is reported as 0.
          const d = e.currentTarget.duration;
          on.current.onLoad?.({ duration: Number.isFinite(d) ? d : 0 });
        }}
        onTimeUpdate={(e) => on.current.onProgress?.({ currentTime: e.currentTarget.currentTime })}
        onWaiting={() => setBuffering(true)}
        onPlaying={() => setBuffering(false)}
        onCanPlay={() => setBuffering(false)}
        onEnded={() => on.current.onEnd?.()}
        onError={(e) => {
          // Ends a running buffering state before the error goes out. An empty message with code 4
          // is then reported as "media error 4".
          setBuffering(false);
          const error = e.currentTarget.error;
          on.current.onError?.({ message: error?.message || `media error ${error?.code ?? 0}` });
        }}
      />
    </View>
  );
}
