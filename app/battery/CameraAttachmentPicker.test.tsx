/*
 * Tests the camera photo list through its ref handle and its rendered rows, on the in-memory
 * platform. A test mounts a picker, sets the photo that the camera will return, and goes through
 * the source menu as a user would. It then compares the encoded records, resize requests, callback
 * calls and the files released or removed. Shots are taken one at a time, because the device holds
 * a single next photo.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import type { PickedImage } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { CameraAttachmentPicker } from './CameraAttachmentPicker';
import type { CameraAttachmentPickerHandle, CameraAttachmentPickerProps } from './CameraAttachmentPicker';

/**
 * The cast opens up the memory platform's recorded calls and settable state, so these tests depend
 * on that platform being installed.
 */
const device = () => platform() as MemoryPlatform;
const KB = 1024;
const MB = 1_048_576;
/**
 * Months count from zero, so this is 4 March 2025, 16:05:52 local time. An afternoon hour shows
 * whether captions use the 12-hour clock: 16 must become 04.
 */
const AFTERNOON = new Date(2025, 2, 4, 16, 5, 52).getTime();

/**
 * The size is only a stated number, so a 7 MB shot needs no real data.
 */
function shot(name: string, fileSize: number, takenAt = AFTERNOON): PickedImage {
  return { uri: `file:///${name}.jpg`, mime: 'image/jpeg', width: 4000, height: 3000, fileSize, takenAt };
}

function renderPicker(props: Omit<CameraAttachmentPickerProps, 'ref'> = {}) {
  const ref = createRef<CameraAttachmentPickerHandle>();
  render(<CameraAttachmentPicker ref={ref} {...props} />);
  // Reads the handle at each call, so it returns the list as it is then, not as it was at
  // mounting.
  const records = () => ref.current!.getEncodedImageCollections().encodedImages;
  return { ref, records };
}

/**
 * The query form gives an empty array when no row exists, where the get form would throw.
 */
const rows = () => screen.queryAllByTestId('attachment-row');
const removeRow = (i: number) => fireEvent.click(screen.getAllByTestId('attachment-remove')[i]!);

/**
 * A null photo plays a cancelled camera. No row will appear in that case, so the helper just lets
 * pending promises run instead of waiting for one more row.
 */
async function takeShot(ref: React.RefObject<CameraAttachmentPickerHandle | null>, photo: PickedImage | null) {
  const before = rows().length;
  device().state.photo = photo;
  act(() => ref.current!.selectSourceToUploadDoc());
  fireEvent.click(await screen.findByText('CAMERA'));
  if (photo) await waitFor(() => expect(rows()).toHaveLength(before + 1));
  else await act(() => Promise.resolve());
}

describe('CameraAttachmentPicker', () => {
  it('offers the camera only', async () => {
    const { ref } = renderPicker();
    act(() => ref.current!.selectSourceToUploadDoc());
    expect(await screen.findByText('ATTACHMENT')).toBeTruthy();
    expect(screen.getByText('CAMERA')).toBeTruthy();
    expect(screen.queryByText('GALLERY')).toBeNull();
  });

  // The limit is inclusive: exactly 1,048,576 bytes is still encoded from the original. Above it a
  // resized copy is made, at quality 100 for 3 MB and 90 for 7 MB.
  it.each([
    ['900 KB', 900 * KB, null],
    ['exactly 1,048,576 bytes', MB, null],
    ['3 MB', 3 * MB, 100],
    ['7 MB', 7 * MB, 90],
  ])('a shot of %s is encoded %s', async (_case, size, quality) => {
    const read = vi.spyOn(device().media, 'readAsBase64');
    const { ref, records } = renderPicker();
    await takeShot(ref, shot('photo', size));
    expect(device().resizeRequests).toEqual(
      quality === null ? [] : [{ uri: 'file:///photo.jpg', maxWidth: 1024, maxHeight: 768, quality }],
    );
    // One read in total, and of the copy when there is one, so the large original is never
    // encoded.
    expect(read.mock.calls).toEqual([[quality === null ? 'file:///photo.jpg' : 'file:///photo.jpg#resized']]);
    expect(records()).toHaveLength(1);
  });

  it('names the record with the shot time on the 12-hour clock and stamps it with the time it was made', async () => {
    // Only Date is faked; timers stay real so that the asynchronous waits still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2025, 2, 4, 16, 6, 10));
      device().state.base64 = 'UEhPVE8=';
      const { ref, records } = renderPicker();
      await takeShot(ref, shot('wc', 200 * KB));
      expect(records()).toEqual([
        {
          Attachmentname: 'UEhPVE8=',
          AttachmentType: 'jpeg',
          Name: '04/03/2025 \n 04:05:52',
          AttachmentDateTime: '04/03/2025 \n 04:06:10',
        },
      ]);
      // toEqual ignores the order of keys, so the order is checked separately.
      expect(Object.keys(records()[0]!)).toEqual(['Attachmentname', 'AttachmentType', 'Name', 'AttachmentDateTime']);
      expect(rows()[0]!.textContent).toContain('04/03/2025 \n 04:05:52');
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws 80 by 80 thumbnails', async () => {
    const { ref } = renderPicker();
    await takeShot(ref, shot('wc', 100));
    const style = getComputedStyle(screen.getByTestId('attachment-thumbnail').firstElementChild!);
    expect([style.width, style.height]).toEqual(['80px', '80px']);
  });

  it('tells hasDocAttached true after each add and false once when the last photo goes; a cancel tells nothing', async () => {
    const hasDocAttached = vi.fn();
    const { ref, records } = renderPicker({ hasDocAttached });
    await takeShot(ref, null);
    expect(hasDocAttached).not.toHaveBeenCalled();
    await takeShot(ref, shot('one', 100));
    await takeShot(ref, shot('two', 100));
    expect(hasDocAttached.mock.calls).toEqual([[true], [true]]);
    // One of two photos remains after this, so no further call is expected.
    removeRow(1);
    expect(hasDocAttached.mock.calls).toEqual([[true], [true]]);
    removeRow(0);
    expect(hasDocAttached.mock.calls).toEqual([[true], [true], [false]]);
    expect(records()).toEqual([]);
  });

  it("deletes only the copies it wrote, never the camera's own file, even in the Pictures folder", async () => {
    const { ref } = renderPicker();
    // The name carries a folder path, which places the camera's own file in Pictures. This shot is
    // under the limit and gets no copy.
    await takeShot(ref, shot('storage/emulated/0/Pictures/IMG_small', 500 * KB));
    await takeShot(ref, shot('storage/emulated/0/Pictures/IMG_large', 3 * MB));
    await takeShot(ref, shot('storage/emulated/0/Pictures/IMG_other', 100));
    // The large shot was let go of once its copy was made.
    expect(device().filesReleased).toEqual(['file:///storage/emulated/0/Pictures/IMG_large.jpg']);
    // Row 1 is the large shot, the only one with a resized copy to delete.
    removeRow(1);
    expect(device().filesRemoved).toEqual(['file:///storage/emulated/0/Pictures/IMG_large.jpg#resized']);
    // Covers both ways out: the small shot goes by its cross and the last one by removeAllImages.
    // Both originals are released, not removed.
    removeRow(0);
    act(() => ref.current!.removeAllImages());
    expect(rows()).toHaveLength(0);
    expect(device().filesRemoved).toEqual(['file:///storage/emulated/0/Pictures/IMG_large.jpg#resized']);
    expect(device().filesReleased).toEqual([
      'file:///storage/emulated/0/Pictures/IMG_large.jpg',
      'file:///storage/emulated/0/Pictures/IMG_small.jpg',
      'file:///storage/emulated/0/Pictures/IMG_other.jpg',
    ]);
  });

  it('with isDisable keeps its photos but still opens the preview with the caption', async () => {
    const hasDocAttached = vi.fn();
    const { ref, records } = renderPicker({ hasDocAttached, isDisable: true });
    await takeShot(ref, shot('kept', 100));
    // The click must have no effect: the record stays and no false is reported.
    removeRow(0);
    expect(records()).toHaveLength(1);
    expect(hasDocAttached.mock.calls).toEqual([[true]]);
    fireEvent.click(screen.getByTestId('attachment-thumbnail'));
    expect((await screen.findByTestId('attachment-preview')).textContent).toContain('04/03/2025 \n 04:05:52');
  });
});
