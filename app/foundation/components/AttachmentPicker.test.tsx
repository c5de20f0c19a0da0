/*
 * Drives the attachment picker through its ref and its drawn buttons, with the in-memory platform
 * standing in for camera, file picker, resizer and alerts. A test sets what the device will
 * return, opens the source dialog, presses a source and waits for the row to appear. It then
 * checks the encoded records, the calls to `hasDocAttached` and which files were removed or
 * released. Setting the device state has to come before the press, since the press starts the
 * capture.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { PickedDocument, PickedImage } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { AttachmentPicker } from './AttachmentPicker';
import type { AttachmentPickerHandle, AttachmentPickerProps } from './AttachmentPicker';
import { MEGABYTE } from './attachmentRules';

/**
 * Looked up on each use and not kept in a constant, so a test reads the platform in force at that
 * moment.
 */
const device = () => platform() as MemoryPlatform;
/**
 * Local time, with months counted from 0: 7 January 2025, 09:05:03. The captions expected below
 * hold in whatever time zone the tests run.
 */
const MORNING = new Date(2025, 0, 7, 9, 5, 3).getTime();

/**
 * The size is the value the tests vary, as it decides whether the shot is resized.
 */
function shot(name: string, fileSize: number): PickedImage {
  return { uri: `file:///${name}.jpg`, mime: 'image/jpeg', width: 4000, height: 3000, fileSize, takenAt: MORNING };
}
function doc(name: string, mime: string, size: number): PickedDocument {
  return { uri: `file:///${name}`, name, mime, size, modifiedAt: MORNING };
}

function renderPicker(props: Omit<AttachmentPickerProps, 'ref'> = {}) {
  const ref = createRef<AttachmentPickerHandle>();
  const view = render(<AttachmentPicker ref={ref} {...props} />);
  // Reads the ref at the time of the call, so it gives the present records and not those of the
  // first render.
  const records = () => ref.current!.getEncodedImageCollections().encodedImages;
  return { ...view, ref, records };
}

async function choose(ref: React.RefObject<AttachmentPickerHandle | null>, source: 'CAMERA' | 'GALLERY') {
  act(() => ref.current!.selectSourceToUploadDoc());
  // The dialog is drawn after a state change, hence the waiting `find`. Text matching trims, so
  // `CAMERA` finds the label written with blanks around it.
  fireEvent.click(await screen.findByText(source));
}

async function addShot(ref: React.RefObject<AttachmentPickerHandle | null>, photo: PickedImage) {
  // Counted first because the row arrives only after the file has been read; waiting for one more
  // row works for a first shot and for later ones.
  const before = screen.queryAllByTestId('attachment-row').length;
  device().state.photo = photo;
  await choose(ref, 'CAMERA');
  await waitFor(() => expect(screen.getAllByTestId('attachment-row')).toHaveLength(before + 1));
}

const rows = () => screen.queryAllByTestId('attachment-row');
/**
 * The index counts the rows drawn now, so after a removal the next row has moved up to the same
 * index.
 */
const removeRow = (i: number) => fireEvent.click(screen.getAllByTestId('attachment-remove')[i]!);

describe('AttachmentPicker', () => {
  it('lists nothing at first', () => {
    const { records } = renderPicker();
    expect(records()).toEqual([]);
    expect(rows()).toHaveLength(0);
  });

  it.each([
    [{}, false],
    [{ isGalleryEnable: true }, true],
  ])('the source dialog with %j offers GALLERY: %s', async (props, gallery) => {
    const { ref } = renderPicker(props);
    act(() => ref.current!.selectSourceToUploadDoc());
    expect(await screen.findByText('ATTACHMENT')).toBeTruthy();
    expect(screen.getByText('CAMERA')).toBeTruthy();
    // No wait is needed: CAMERA has just been found, so the dialog's buttons are already drawn.
    expect(screen.queryByText('GALLERY') !== null).toBe(gallery);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('ATTACHMENT')).toBeNull());
  });

  it('adds a camera shot as a JPEG record made now, captioned with its capture time', async () => {
    // Only `Date` is faked. With the timers faked as well, the waiting in `findByText` and
    // `waitFor` could stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2025, 0, 8, 21, 15, 30));
      device().state.base64 = 'U0hPVA==';
      const { ref, records } = renderPicker();
      await addShot(ref, shot('small', 500_000));
      // The record carries the time of adding, on a 12-hour clock without a marker: 21:15:30
      // becomes 09:15:30. The row's caption shows the capture time of the day before.
      expect(records()).toEqual([
        { Attachmentname: 'U0hPVA==', AttachmentType: 'jpeg', AttachmentDateTime: '08/01/2025 \n 09:15:30' },
      ]);
      expect(rows()[0]!.textContent).toContain('07/01/2025 \n 09:05:03');
      expect(device().resizeRequests).toEqual([]);
    } finally {
      // In `finally`, so a failed check does not leave the later tests with a frozen date.
      vi.useRealTimers();
    }
  });

  it('resizes a large shot and sends the copy', async () => {
    const { ref, records } = renderPicker();
    await addShot(ref, shot('big', 7 * MEGABYTE));
    // 7 megabytes is resized at quality 90, whereas the 2-megabyte picture further down gets 100:
    // the quality depends on the size.
    expect(device().resizeRequests).toEqual([{ uri: 'file:///big.jpg', maxWidth: 1024, maxHeight: 768, quality: 90 }]);
    expect(records()[0]!.AttachmentType).toBe('jpeg');
  });

  it('tells hasDocAttached of each add and of removing the last one only', async () => {
    const hasDocAttached = vi.fn();
    const { ref, records } = renderPicker({ hasDocAttached });
    await addShot(ref, shot('one', 100));
    await addShot(ref, shot('two', 100));
    expect(hasDocAttached.mock.calls).toEqual([[true], [true]]);

    removeRow(0);
    expect(rows()).toHaveLength(1);
    // Still two calls: one attachment is left, so nothing has changed for the caller.
    expect(hasDocAttached.mock.calls).toEqual([[true], [true]]);
    removeRow(0);
    expect(rows()).toHaveLength(0);
    expect(hasDocAttached.mock.calls).toEqual([[true], [true], [false]]);
    expect(records()).toEqual([]);

    await addShot(ref, shot('three', 100));
    act(() => ref.current!.removeAllImages());
    expect(rows()).toHaveLength(0);
    // Three adds and one removal of the last row make four calls. `removeAllImages` adds no
    // `false`, so a caller that clears the list has to update its own state.
    expect(hasDocAttached.mock.calls).toEqual([[true], [true], [false], [true]]);
  });

  it('with isDisable keeps the attachments but still opens the preview', async () => {
    const hasDocAttached = vi.fn();
    const { ref, records } = renderPicker({ hasDocAttached, isDisable: true });
    // Adding still works with `isDisable`; it is the removal that is locked.
    await addShot(ref, shot('kept', 100));
    removeRow(0);
    expect(rows()).toHaveLength(1);
    expect(records()).toHaveLength(1);
    // The one call comes from the add, so the press on Remove reported nothing.
    expect(hasDocAttached).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId('attachment-thumbnail'));
    expect(await screen.findByTestId('attachment-preview')).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('attachment-preview')).toBeNull());
  });

  it('adds nothing when the base64 read fails, and lets go of the copy', async () => {
    const hasDocAttached = vi.fn();
    device().state.base64Error = new Error('The file could not be read');
    // Large enough to be resized, so that a copy exists when the read fails.
    device().state.photo = shot('unreadable', 2 * MEGABYTE);
    const { ref, records } = renderPicker({ hasDocAttached });
    await choose(ref, 'CAMERA');
    // No row will appear to wait for, so the removal of the copy marks the end of the failed add.
    // The memory platform names a copy by adding `#resized`.
    await waitFor(() => expect(device().filesRemoved).toEqual(['file:///unreadable.jpg#resized']));
    expect(rows()).toHaveLength(0);
    expect(records()).toEqual([]);
    expect(hasDocAttached).not.toHaveBeenCalled();
  });

  it('adds nothing when the camera fails or is cancelled', async () => {
    const { ref, records } = renderPicker();
    // A failure first, then a cancelled shot, which the platform reports as `null`; neither may
    // leave a record.
    device().state.photoError = new Error('camera busy');
    await choose(ref, 'CAMERA');
    device().state.photoError = null;
    device().state.photo = null;
    await choose(ref, 'CAMERA');
    // Nothing visible changes, so this gives pending promise steps a turn before the records are
    // checked.
    await act(() => Promise.resolve());
    expect(records()).toEqual([]);
  });

  it('removeAllImages deletes only the copies it wrote; picked files are only let go of', async () => {
    const { ref, records } = renderPicker({ isGalleryEnable: true });
    await addShot(ref, shot('small', 100));
    await addShot(ref, shot('large', 2 * MEGABYTE));
    device().state.document = doc('report.pdf', 'application/pdf', 3 * MEGABYTE);
    await choose(ref, 'GALLERY');
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The large original is let go as soon as its copy takes its place; the small shot and the PDF
    // are still in use as they are.
    expect(device().filesReleased).toEqual(['file:///large.jpg']);

    act(() => ref.current!.removeAllImages());
    // Removing deletes a file, releasing just gives it up. The resized copy is the picker's own
    // and is deleted, while the small shot and the PDF join the released list in row order.
    expect(device().filesRemoved).toEqual(['file:///large.jpg#resized']);
    expect(device().filesReleased).toEqual(['file:///large.jpg', 'file:///small.jpg', 'file:///report.pdf']);
    expect(records()).toEqual([]);
    expect(rows()).toHaveLength(0);
  });

  it('lets go of every file when it leaves the screen', async () => {
    const { ref, unmount } = renderPicker();
    await addShot(ref, shot('large', 2 * MEGABYTE));
    // The screen is left without `removeAllImages`, so the cleanup has to come from the unmount
    // itself.
    unmount();
    expect(device().filesRemoved).toEqual(['file:///large.jpg#resized']);
  });

  // File, type sent, and the quality of each resize. A PDF goes out untouched even at 9 megabytes,
  // a small PNG stays a PNG, and a large one is resized and so becomes a JPEG.
  it.each([
    [doc('scan.pdf', 'application/pdf', 9 * MEGABYTE), 'pdf', []],
    [doc('photo.png', 'image/png', 500_000), 'png', []],
    [doc('photo.png', 'image/png', 2 * MEGABYTE), 'jpeg', [100]],
  ])('a picked %j is sent as "%s"', async (file, type, qualities) => {
    device().state.document = file;
    device().state.base64 = 'RklMRQ==';
    const { ref, records } = renderPicker({ isGalleryEnable: true });
    await choose(ref, 'GALLERY');
    await waitFor(() => expect(records()).toHaveLength(1));
    // Matches part of the record, leaving out the date, which comes from the real clock here.
    expect(records()[0]).toMatchObject({ Attachmentname: 'RklMRQ==', AttachmentType: type });
    expect(device().resizeRequests.map((r) => r.quality)).toEqual(qualities);
  });

  // An empty type is refused like a wrong one: a file whose kind is not known is not let in.
  it.each(['text/plain', ''])(
    'refuses a picked file of type "%s" with the Selection Restriction alert',
    async (mime) => {
      const hasDocAttached = vi.fn();
      device().state.document = doc('notes.txt', mime, 20);
      const { ref, records } = renderPicker({ hasDocAttached, isGalleryEnable: true });
      await choose(ref, 'GALLERY');
      await waitFor(() => expect(device().alertsShown).toHaveLength(1));
      expect(device().alertsShown[0]).toEqual({
        title: 'Selection Restriction',
        message: 'You can only select image and pdf',
        buttons: [{ text: 'OK' }],
      });
      expect(records()).toEqual([]);
      expect(hasDocAttached).not.toHaveBeenCalled();
      // The refused file never became a row, so no later removal would release it; it has to be
      // let go at once.
      expect(device().filesReleased).toEqual(['file:///notes.txt']);
    },
  );
});
