// The back camera through getUserMedia, shared by the in-page camera and the code reader.

export function hasCameraApi(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

/** True when the camera API exists and the browser lists a video input. */
export async function cameraListed(): Promise<boolean> {
  if (!hasCameraApi() || typeof navigator.mediaDevices.enumerateDevices !== 'function') return false;
  const devices = await navigator.mediaDevices.enumerateDevices();
  return devices.some((d) => d.kind === 'videoinput');
}

/** Opens the back camera where there is one, else any camera; rejects when refused or missing. */
export function openBackCamera(): Promise<MediaStream> {
  if (!hasCameraApi()) return Promise.reject(new Error('This browser has no camera access'));
  return navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
}

export function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
