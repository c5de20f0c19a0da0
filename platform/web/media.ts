/*
 * Gets pictures and documents from the user through a file input, and measures, scales, encodes
 * and frees them. Results are handed out as object URLs, which keep their data in memory until
 * removeFile or release revokes them, so whoever receives a uri has to give it back. A cancelled
 * choice resolves to null, while a picture that cannot be read or scaled rejects.
 */
import type { GalleryChoice, MediaService, PickedImage } from '../types';
import { overlayStore } from './overlayStore';

/**
 * Settles on `change` or `cancel`, whichever comes first. Browsers open the chooser only in
 * response to a user action, so call this directly from a tap or click handler. An empty `accept`
 * sets no type filter, which is how pickDocument offers other files than pictures.
 */
export function pickFile(capture: boolean, accept = 'image/*'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    // 'environment' asks for the camera facing away from the user; browsers without capture
    // support show the ordinary chooser.
    if (capture) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error('The picture could not be read'));
    img.src = uri;
  });
}

export async function toPicked(file: File | null): Promise<PickedImage | null> {
  if (!file) return null;
  const uri = URL.createObjectURL(file);
  const { width, height } = await imageSize(uri);
  // `file.type` is empty when the browser cannot tell the type, and the picture then counts as
  // JPEG.
  return { uri, mime: file.type || 'image/jpeg', width, height, fileSize: file.size };
}

export const webMedia: MediaService = {
  // Without the camera's code (offline) the file input takes the shot.
  takePhoto: () =>
    import('./InPageCamera').then(
      (m) => m.takePhoto(),
      async () => toPicked(await pickFile(true)),
    ),
  async pickDocument() {
    const file = await pickFile(false, '');
    if (!file) return null;
    const { name, type, size, lastModified } = file;
    return { uri: URL.createObjectURL(file), name, mime: type, size, modifiedAt: lastModified };
  },
  pickFromGallery(extraChoices = []) {
    if (extraChoices.length === 0) {
      return pickFile(false).then(async (f) => {
        const image = await toPicked(f);
        return image ? { image } : null;
      });
    }
    // With extra choices the user first picks between the gallery and them.
    return new Promise<GalleryChoice | null>((resolve) => {
      overlayStore.pushAlert('Select a photo', '', [
        {
          text: 'Choose from Library...',
          // Pressing the button does not settle the promise; that waits until the chooser closes,
          // with null if it was cancelled.
          onPress: () => {
            void pickFile(false).then(async (f) => {
              const image = await toPicked(f);
              resolve(image ? { image } : null);
            });
          },
        },
        ...extraChoices.map((c) => ({ text: c.title, onPress: () => resolve({ extraChoice: c.key }) })),
        { text: 'Cancel', onPress: () => resolve(null) },
      ]);
    });
  },
  async resizeImage(uri, maxWidth, maxHeight, quality) {
    const img = new Image();
    img.src = uri;
    // The natural sizes are 0 until the picture has loaded, so the scale can be worked out only
    // after this; an unreadable picture rejects here.
    await img.decode();
    // The tighter limit decides and the 1 prevents enlarging: 4000 × 3000 into 1000 × 1000 gives
    // min(1, 0.25, 0.333) = 0.25, so 1000 × 750.
    const scale = Math.min(1, maxWidth / img.naturalWidth, maxHeight / img.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(img.naturalWidth * scale);
    canvas.height = Math.round(img.naturalHeight * scale);
    canvas.getContext('2d')?.drawImage(img, 0, 0, canvas.width, canvas.height);
    // Quality arrives as a percentage and toBlob wants 0 to 1, so 80 becomes 0.8. The result is
    // null when the canvas cannot be encoded.
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100));
    if (!blob) throw new Error('The picture could not be resized');
    return {
      uri: URL.createObjectURL(blob),
      mime: 'image/jpeg',
      width: canvas.width,
      height: canvas.height,
      fileSize: blob.size,
    };
  },
  async readAsBase64(uri) {
    const blob = await (await fetch(uri)).blob();
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      // The reader yields `data:image/png;base64,AAAA`; cutting up to the first comma leaves
      // `AAAA`, the bare base64.
      reader.onload = () =>
        resolve((typeof reader.result === 'string' ? reader.result : '').replace(/^data:[^,]*,/, ''));
      reader.onerror = () => reject(new Error('The file could not be read'));
      reader.readAsDataURL(blob);
    });
  },
  removeFile(uri) {
    // The pictures the app makes in a browser are object URLs held in memory.
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    return Promise.resolve();
  },
  release(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
