// The browser's camera view for a photo: the live picture, a shutter and a cancel button.
import { useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import type { PickedImage } from '../types';
import { hasCameraApi, openBackCamera, stopStream } from './cameraStream';
import { pickFile, toPicked, webMedia } from './media';

const JPEG_QUALITY = 0.92;

interface Shot {
  blob: Blob;
  width: number;
  height: number;
}

interface InPageCameraProps {
  stream: MediaStream;
  onShot: (shot: Shot) => void;
  onCancel: () => void;
  onFailure: (error: Error) => void;
}

/**
 * Draws the current frame on a canvas of the stream's own pixel size, not the size on screen: a
 * 1920x1080 stream shown 400 pixels wide still gives a 1920x1080 shot. toBlob hands back null when
 * it cannot encode, and shutter turns that into a failure.
 */
function grabFrame(video: HTMLVideoElement): Promise<Shot | null> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) =>
    canvas.toBlob(
      (blob) => resolve(blob ? { blob, width: canvas.width, height: canvas.height } : null),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
}

export function InPageCamera({ stream, onShot, onCancel, onFailure }: InPageCameraProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  // A ref, not state, so a second press sees it at once instead of after the next render. It is
  // not reset, because a shot and a failure both end the view.
  const taking = useRef(false);

  useEffect(() => {
    const video = videoRef.current;
    if (video) {
      video.srcObject = stream;
      // play() rejects when playback is blocked or interrupted; the catch keeps that from becoming
      // an unhandled rejection.
      video.play().catch(() => undefined);
    }
    return () => {
      // Escape calls onCancel without stopping the stream, so that path relies on this cleanup to
      // release the camera.
      stopStream(stream);
      if (video) video.srcObject = null;
    };
  }, [stream]);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onCancel();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onCancel]);

  const shutter = async () => {
    const video = videoRef.current;
    // videoWidth is 0 until the stream's size is known, and a canvas without area cannot be
    // encoded.
    if (!video || taking.current || video.videoWidth === 0) return;
    taking.current = true;
    const shot = await grabFrame(video);
    // The stream stops only after the frame is grabbed, since the frame comes from the live video.
    stopStream(stream);
    if (shot) onShot(shot);
    else onFailure(new Error('The picture could not be taken'));
  };

  const cancel = () => {
    stopStream(stream);
    onCancel();
  };

  return (
    <div style={styles.backdrop} role="dialog" aria-label="Camera" data-testid="in-page-camera">
      <video ref={videoRef} style={styles.video} muted playsInline autoPlay onLoadedData={() => setReady(true)} />
      <div style={styles.bar}>
        <button type="button" style={styles.cancel} onClick={cancel}>
          Cancel
        </button>
        <button
          type="button"
          style={styles.shutter}
          aria-label="Take photo"
          disabled={!ready}
          onClick={() => void shutter()}
        />
      </div>
    </div>
  );
}

/**
 * Shows the camera over the page until the user takes a shot or cancels.
 * Resolves 'no-camera' when the browser refuses the camera or finds none.
 */
export async function takeInPagePhoto(): Promise<PickedImage | null | 'no-camera'> {
  // Only a failure to open the camera becomes 'no-camera'. Once the view is up, a cancel resolves
  // null and a failed shot rejects.
  let stream: MediaStream;
  try {
    stream = await openBackCamera();
  } catch {
    return 'no-camera';
  }
  // A modal <dialog> sits in the top layer, above the dialogs that may have asked for the shot.
  const host = document.createElement('dialog');
  Object.assign(host.style, styles.host);
  // Escape would make a modal dialog close itself, with the promise still pending. With that
  // prevented, the view's own key listener ends the session through settle.
  host.addEventListener('cancel', (e) => e.preventDefault());
  document.body.appendChild(host);
  // showModal throws on an element that is not in the document, so the host is appended first.
  host.showModal();
  const root = createRoot(host);
  return new Promise<PickedImage | null>((resolve, reject) => {
    // The first outcome wins. If Cancel is pressed while grabFrame is still encoding, the promise
    // resolves null and the late shot is dropped; as the outcome is a callback, no object URL is
    // created for it.
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      // Unmounted after the event that ended it; the view's cleanup stops the camera.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
      outcome();
    };
    root.render(
      <InPageCamera
        stream={stream}
        onShot={({ blob, width, height }) =>
          settle(() =>
            resolve({
              uri: URL.createObjectURL(blob),
              mime: 'image/jpeg',
              width,
              height,
              fileSize: blob.size,
              takenAt: Date.now(),
            }),
          )
        }
        onCancel={() => settle(() => resolve(null))}
        onFailure={(error) => settle(() => reject(error))}
      />,
    );
  });
}

/** A shot from the file input's camera; a picture in another format is re-encoded, as a camera shot is a JPEG. */
async function fileInputShot(): Promise<PickedImage | null> {
  const file = await pickFile(true);
  const picked = await toPicked(file);
  if (!file || !picked) return null;
  // A JPEG is passed on unchanged and dated by the file; a re-encoded picture gets the current
  // time instead.
  if (picked.mime === 'image/jpeg') return { ...picked, takenAt: file.lastModified };
  const jpeg = await webMedia.resizeImage(picked.uri, Infinity, Infinity, 92);
  // Revoked only after the resize has finished, because the resize works from this URL.
  URL.revokeObjectURL(picked.uri);
  return { ...jpeg, takenAt: Date.now() };
}

/** The in-page camera where the browser grants one, else the file input with its camera. */
export async function takePhoto(): Promise<PickedImage | null> {
  // A cancel stays null and ends here. Only 'no-camera' leads on to the file input, so a user who
  // backs out is not asked a second time.
  const shot = hasCameraApi() ? await takeInPagePhoto() : 'no-camera';
  return shot === 'no-camera' ? fileInputShot() : shot;
}

/**
 * Plain style objects, since these are DOM elements and not react-native views. The host's entries
 * override the browser's default dialog margin, padding, border and size limits so that it fills
 * the window.
 */
const styles: Record<string, CSSProperties> = {
  host: {
    width: '100vw',
    height: '100vh',
    maxWidth: '100vw',
    maxHeight: '100vh',
    margin: '0',
    padding: '0',
    border: 'none',
    background: '#000',
  },
  backdrop: {
    position: 'fixed',
    inset: 0,
    background: '#000',
    display: 'flex',
    flexDirection: 'column',
  },
  video: { flex: 1, minHeight: 0, width: '100%', objectFit: 'contain' },
  bar: {
    height: 96,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
  },
  shutter: {
    width: 64,
    height: 64,
    borderRadius: 32,
    border: '4px solid #ccc',
    background: '#fff',
    cursor: 'pointer',
  },
  cancel: {
    position: 'absolute',
    left: 16,
    background: 'transparent',
    border: 'none',
    color: '#fff',
    fontSize: 16,
    fontFamily: 'Roboto-Regular, sans-serif',
    cursor: 'pointer',
  },
};
