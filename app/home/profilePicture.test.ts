/*
 * Checks the JPEG quality limit and the path of a picked photo through resize, read and removal,
 * using the in-memory platform and a spy on its resize call.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { jpegQualityFor, pictureAsBase64 } from './profilePicture';

const MB = 1_048_576;

describe('jpegQualityFor', () => {
  // The limit itself still gets 100: exactly 6 MB divides to 6, which is not above 6, and one byte
  // more drops to 90.
  it.each([
    [0, 100],
    [6 * MB, 100],
    [6 * MB + 1, 90],
    [20 * MB, 90],
  ])('a photo of %d bytes is compressed at %d', (bytes, quality) => {
    expect(jpegQualityFor(bytes)).toBe(quality);
  });
});

describe('pictureAsBase64', () => {
  it('resizes to fit 1024 by 768, reads the result and removes the resized file', async () => {
    const p = platform() as MemoryPlatform;
    p.state.base64 = 'QUJD';
    const resize = vi.spyOn(p.media, 'resizeImage');
    const text = await pictureAsBase64({
      uri: 'file:///photo.jpg',
      mime: 'image/jpeg',
      width: 4000,
      height: 3000,
      fileSize: 7 * MB,
    });
    // The text comes from the platform's preset `base64`, and the 7 MB size is what makes the
    // expected quality 90.
    expect(text).toBe('QUJD');
    expect(resize).toHaveBeenCalledWith('file:///photo.jpg', 1024, 768, 90);
    // Only the resized copy is removed; the picked photo stays.
    expect(p.filesRemoved).toEqual(['file:///photo.jpg#resized']);
  });

  it('rejects when the resize fails, so the caller keeps the old picture', async () => {
    vi.spyOn(platform().media, 'resizeImage').mockRejectedValue(new Error('no space'));
    await expect(pictureAsBase64({ uri: 'file:///p.jpg', mime: 'image/jpeg', width: 10, height: 10 })).rejects.toThrow(
      'no space',
    );
  });
});
