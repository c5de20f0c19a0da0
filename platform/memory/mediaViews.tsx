// In-memory media views: each shows a plain view and reports load, progress
// and failure when the test says, through its control.
import { useEffect, useImperativeHandle, useLayoutEffect } from 'react';
import type { ComponentType } from 'react';
import { Image, View } from 'react-native';
import type { PdfViewProps, VideoViewProps, ZoomableImageProps } from '../types';

export interface MemoryVideoControl {
  /** The props of the shown video view, or null when none is shown. */
  props: VideoViewProps | null;
  /**
   * The seconds asked for, in order, from any video view of this platform; unmounting does not
   * empty the list.
   */
  seeks: number[];
  load(duration: number): void;
  progress(currentTime: number): void;
  buffer(isBuffering: boolean): void;
  end(): void;
  fail(message: string): void;
  refusePlay(): void;
  unplugHeadphones(): void;
  audioFocus(hasAudioFocus: boolean): void;
}

export interface MemoryPdfControl {
  props: PdfViewProps | null;
  load(pageCount: number): void;
  fail(error: Error): void;
}

export interface MemoryZoomControl {
  props: ZoomableImageProps | null;
}

export interface MemoryMediaViews {
  ZoomableImage: ComponentType<ZoomableImageProps>;
  VideoView: ComponentType<VideoViewProps>;
  PdfView: ComponentType<PdfViewProps>;
  video: MemoryVideoControl;
  pdf: MemoryPdfControl;
  zoom: MemoryZoomControl;
}

/**
 * Guards every event of the video and document controls: firing one while no view is mounted
 * throws, so a test cannot mistake it for an event the screen ignored.
 */
function shown<P>(control: { props: P | null }): P {
  if (!control.props) throw new Error('the view is not shown');
  return control.props;
}

/** Keeps `control.props` on the shown view's latest props. */
function useShownProps<P>(control: { props: P | null }, props: P) {
  // Has no dependency list, so it runs after each committed render. Events fired afterwards reach
  // the newest callbacks, not those of the first render.
  useLayoutEffect(() => {
    control.props = props;
  });
  // Does nothing on mount; its cleanup runs on unmount, as `control` stays the same object. From
  // then on `shown` throws for this control.
  useEffect(
    () => () => {
      control.props = null;
    },
    [control],
  );
}

/**
 * Creates one control for each kind of view, shared by the views through this closure. Two views
 * of one kind shown together would write to the same `props`, so a test should show one at a time.
 */
export function createMemoryMediaViews(): MemoryMediaViews {
  const video: MemoryVideoControl = {
    props: null,
    seeks: [],
    // The optional call lets a view without `onLoad` ignore the event, while a missing view still
    // throws.
    load: (duration) => shown(video).onLoad?.({ duration }),
    progress: (currentTime) => shown(video).onProgress?.({ currentTime }),
    buffer: (isBuffering) => shown(video).onBuffer?.({ isBuffering }),
    end: () => shown(video).onEnd?.(),
    fail: (message) => shown(video).onError?.({ message }),
    refusePlay: () => shown(video).onPlayRefused?.(),
    unplugHeadphones: () => shown(video).onAudioBecomingNoisy?.(),
    audioFocus: (hasAudioFocus) => shown(video).onAudioFocusChanged?.({ hasAudioFocus }),
  };
  const pdf: MemoryPdfControl = {
    props: null,
    load: (pageCount) => shown(pdf).onLoadComplete?.(pageCount),
    fail: (error) => shown(pdf).onError?.(error),
  };
  const zoom: MemoryZoomControl = { props: null };

  function VideoView(props: VideoViewProps) {
    useShownProps(video, props);
    // The empty list is enough because `seek` uses nothing from the props; `void` drops the new
    // length that `push` returns.
    useImperativeHandle(props.ref, () => ({ seek: (seconds: number) => void video.seeks.push(seconds) }), []);
    return <View testID={props.testID} style={props.style} />;
  }
  function PdfView(props: PdfViewProps) {
    useShownProps(pdf, props);
    return <View testID={props.testID} style={props.style} />;
  }
  function ZoomableImage(props: ZoomableImageProps) {
    useShownProps(zoom, props);
    return (
      <Image
        testID={props.testID}
        source={props.source}
        style={{ width: props.imageWidth, height: props.imageHeight }}
        resizeMode={props.resizeMode}
      />
    );
  }
  return { ZoomableImage, VideoView, PdfView, video, pdf, zoom };
}
