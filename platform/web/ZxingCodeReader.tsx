// The browser's camera code reader: the live picture, and a frame read every FRAME_INTERVAL_MS.
import { useEffect, useRef } from 'react';
import type { CodeReaderViewProps } from '../types';
import { openBackCamera, stopStream } from './cameraStream';
import { decodeFrame } from './zxingDecoder';

/**
 * At most six or seven reads a second; a tick that comes during a running read is dropped.
 */
export const FRAME_INTERVAL_MS = 150;

const asError = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));

export function ZxingCodeReader({ onRead, onError }: Pick<CodeReaderViewProps, 'onRead' | 'onError'>) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const handlers = useRef({ onRead, onError });
  // The effect below runs once on mount, so it reaches the latest callbacks through this ref.
  handlers.current = { onRead, onError };

  useEffect(() => {
    const video = videoRef.current;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopped = false;
    let reading = false;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    // Runs on unmount and on failure, possibly both; a second pass changes nothing. The flag tells
    // a pending camera request or a running decode that its result is no longer wanted.
    const stop = () => {
      stopped = true;
      clearInterval(timer);
      if (stream) stopStream(stream);
      if (video) video.srcObject = null;
    };
    const fail = (e: unknown) => {
      // Only the first failure is reported, and none after unmount.
      if (stopped) return;
      stop();
      handlers.current.onError?.(asError(e));
    };
    // Draws the current picture at the camera's own size and decodes its pixels. Below readyState
    // 2 there is no picture yet, and a width of 0 would make getImageData throw.
    const readFrame = async () => {
      // One read at a time: a slow frame makes the next ones wait, not pile up.
      if (stopped || reading || !video || !context || video.readyState < 2 || video.videoWidth === 0) return;
      reading = true;
      try {
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        context.drawImage(video, 0, 0);
        const code = await decodeFrame(context.getImageData(0, 0, canvas.width, canvas.height));
        // The reader may have stopped during the decode. Reading goes on after a hit, so a code
        // held in view can be reported again and again.
        if (code !== null && !stopped) handlers.current.onRead(code);
      } catch (e) {
        fail(e);
      } finally {
        reading = false;
      }
    };

    openBackCamera().then((s) => {
      // The camera can open after unmount, when stop had no stream to end yet; without this the
      // camera would stay on.
      if (stopped) {
        stopStream(s);
        return;
      }
      stream = s;
      if (video) {
        video.srcObject = s;
        video.play().catch(() => undefined);
      }
      timer = setInterval(() => void readFrame(), FRAME_INTERVAL_MS);
    }, fail);
    return stop;
  }, []);

  return (
    <video
      ref={videoRef}
      muted
      playsInline
      autoPlay
      data-testid="code-reader-video"
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}
