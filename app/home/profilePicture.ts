import { platform } from '../../platform';
import type { PickedImage } from '../../platform';
import { failureText } from '../foundation/api/HttpClient';
import { logWarn } from '../foundation/log';

const MEGABYTE = 1_048_576;
export const PICTURE_MAX_WIDTH = 1024;
export const PICTURE_MAX_HEIGHT = 768;

/** JPEG quality of the resized picture: 90 for a photo above 6 MB, else 100. */
export function jpegQualityFor(sizeInBytes: number): number {
  return sizeInBytes / MEGABYTE > 6 ? 90 : 100;
}

/**
 * Resizes a picked photo to fit 1024 by 768, reads the JPEG as base64 text
 * and removes the resized file. Rejects when the resize or the read fails.
 */
export async function pictureAsBase64(image: PickedImage): Promise<string> {
  const media = platform().media;
  const quality = jpegQualityFor(image.fileSize ?? 0);
  const resized = await media.resizeImage(image.uri, PICTURE_MAX_WIDTH, PICTURE_MAX_HEIGHT, quality);
  const base64 = await media.readAsBase64(resized.uri);
  media.removeFile(resized.uri).catch((e: unknown) => logWarn('resized picture not removed:', failureText(e)));
  return base64;
}
