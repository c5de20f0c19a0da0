/*
 * Renders the part card alone, with mocked handlers, and checks both what it shows and what it
 * reports to its screen. The mocks store nothing, so a text that changes after a tap comes from
 * the card's own data and not from an updated row. The in-memory platform collects the toasts, and
 * a recording navigation object stands in for the scanner, whose answer the tests give by hand.
 * Three groups cover the linked feedback lists, the serial scans, and the footer and fresh-part
 * controls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import type { ScanRequest } from '../../foundation/scanner/ScannerAndroidScreen';
import type { PartRowModel } from '../api/types';
import { bomRow } from '../testing/orderFixtures';
import { newRow } from './changePartsRules';
import { ChangePartRow, type ChangePartRowHandle } from './ChangePartRow';

const device = () => platform() as MemoryPlatform;
const toasts = () => device().toastsShown.map((t) => `${t.duration}:${t.message}`);

/**
 * S03 has no entry in DEFECTS, which gives the tests a symptom whose defect list is empty.
 */
const SYMPTOMS = [
  { SymptomId: 'S01', SymptomDesc: 'No Backup' },
  { SymptomId: 'S02', SymptomDesc: 'Not Charging' },
  { SymptomId: 'S03', SymptomDesc: 'Noise' },
];
const DEFECTS = [
  { DefectId: 'D01', DefectDesc: 'Battery Weak', SymptomId: 'S01' },
  { DefectId: 'D02', DefectDesc: 'Card Faulty', SymptomId: 'S02' },
];
/**
 * Both R02 and R03 hang on D02, so choosing "Card Faulty" must offer two repairs and leave out
 * R01.
 */
const REPAIRS = [
  { RepairId: 'R01', RepairDesc: 'Battery Replaced', DefectId: 'D01', SymptomId: 'S01', RepairDescUc: '' },
  { RepairId: 'R02', RepairDesc: 'Card Repaired', DefectId: 'D02', SymptomId: 'S02', RepairDescUc: '' },
  { RepairId: 'R03', RepairDesc: 'Part Not Available', DefectId: 'D02', SymptomId: 'S02', RepairDescUc: '' },
];
const GOOD = [bomRow({ ProductId: 'A', ShortText: 'Card A', SparePart: 'KA' })];

/**
 * Mounts one service card at position 0 and returns everything a test needs to drive it. The
 * fields in `row` are laid over a fresh row, so a test names only what differs, such as `action:
 * 'U'` for a saved line.
 */
function show(row: Partial<PartRowModel> = {}) {
  const handlers = {
    bomUpdate: vi.fn(),
    defectBOMUpdate: vi.fn(),
    onPartFeedbackUpdate: vi.fn(),
    onPartReject: vi.fn(),
    onPartDelete: vi.fn(),
    onChangeReplacedSerialNo: vi.fn(),
    onChangeDefectiveSerialNo: vi.fn(),
  };
  const scans: ScanRequest[] = [];
  // Keeps the scan request instead of changing screens; a test then plays the scanner by calling
  // the request's `onGoBack`.
  const navigation = { navigate: (_name: 'ScannerAndroid', params: ScanRequest) => void scans.push(params) };
  const ref = createRef<ChangePartRowHandle>();
  const item = { ...newRow(1, GOOD, []), ...row };
  const view = render(
    <ChangePartRow
      ref={ref}
      item={item}
      position={0}
      navigation={navigation}
      pointerEvents="auto"
      refreshToken={0}
      soSymptoms={SYMPTOMS}
      soDefects={DEFECTS}
      soRepairs={REPAIRS}
      {...handlers}
    />,
  );
  return { handlers, scans, ref, view };
}

const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const pickList = () => screen.queryByTestId('feedback-pick-list');
const offered = () =>
  within(pickList()!)
    .queryAllByRole('option')
    .map((o) => o.textContent);
/**
 * Searches inside the open list only, because the buttons of the card can show the same label.
 */
const pick = (label: string) => fireEvent.click(within(pickList()!).getByText(label));
const shown = (testID: string) => screen.getByTestId(testID).textContent;

describe('the feedback pickers', () => {
  // The repair button checks only for a defect, so with nothing chosen it asks for the defect and
  // not for the symptom.
  it('ask for a symptom before the defect and a defect before the repair', () => {
    show();
    tap('pick-defect');
    tap('pick-repair');
    expect(toasts()).toEqual(['short:Select a symptom', 'short:Select a defect']);
    expect(pickList()).toBeNull();
  });

  it('offer the defects of the chosen symptom and the repairs of the chosen defect; a bare symptom offers none', () => {
    const { handlers } = show();
    tap('pick-symptom');
    expect(offered()).toEqual(['No Backup', 'Not Charging', 'Noise']);
    pick('Not Charging');
    tap('pick-defect');
    expect(offered()).toEqual(['Card Faulty']);
    pick('Card Faulty');
    tap('pick-repair');
    expect(offered()).toEqual(['Card Repaired', 'Part Not Available']);
    pick('Part Not Available');
    expect(handlers.onPartFeedbackUpdate.mock.calls).toEqual([
      ['SYMPTOM', 'S02', 0, 'Not Charging'],
      ['DEFECT', 'D02', 0, 'Card Faulty'],
      ['REPAIR', 'R03', 0, 'Part Not Available'],
    ]);
    // Going back to the symptom with all three chosen: "Noise" is S03, which matches no defect, so
    // the list opens but holds no options.
    tap('pick-symptom');
    pick('Noise');
    tap('pick-defect');
    expect(offered()).toEqual([]);
  });

  it('a new symptom resets defect and repair on the card and in what it reports', () => {
    const { handlers, ref } = show({
      selectedSymptomId: 'S02',
      selectedDefectId: 'D02',
      selectedRepairId: 'R02',
      selectedSymptomLabel: 'Not Charging',
      selectedDefectLabel: 'Card Faulty',
      selectedRepairLabel: 'Card Repaired',
    });
    expect(shown('pick-repair')).toBe('Card Repaired');
    tap('pick-symptom');
    pick('No Backup');
    expect([shown('pick-symptom'), shown('pick-defect'), shown('pick-repair')]).toEqual([
      'No Backup',
      'Select a defect...',
      'Select a repairable...',
    ]);
    expect(ref.current?.getComponentData()).toMatchObject({
      selectedSymptomId: 'S01',
      selectedDefectId: '',
      selectedRepairId: '',
    });
    // The symptom report is the last call: the card empties defect and repair without reporting
    // either of them.
    expect(handlers.onPartFeedbackUpdate).toHaveBeenLastCalledWith('SYMPTOM', 'S01', 0, 'No Backup');
  });
});

describe('the serial scans', () => {
  // Opens the scanner from the given block and hands `code` back under the category that the
  // request carried. The awaited promise inside `act` lets the asynchronous opening reach
  // `navigate` before `scans[0]` is read.
  async function scanned(category: 'fresh' | 'defective', code: string) {
    const { handlers, scans } = show();
    await act(async () => {
      tap(`${category}-serial-scan`);
      await Promise.resolve();
    });
    expect(scans[0]).toMatchObject({
      fromWhere: 'ChangeParts',
      scanCategory: category === 'fresh' ? 'REPLACED_PART' : 'DEFECTIVE_PART',
    });
    act(() => scans[0]!.onGoBack(code, scans[0]!.scanCategory));
    return handlers;
  }
  const value = (testID: string) => screen.getByTestId<HTMLInputElement>(testID).value;

  // The second code has 18 characters with its blank and 17 without it, so it passes only because
  // blanks are removed before the length is checked.
  it.each([
    ['blanks are removed', ' AB 12\tCD ', 'AB12CD'],
    ['17 characters are kept', 'ABCDEFGHIJ 1234567', 'ABCDEFGHIJ1234567'],
  ])('%s', async (_case, code, kept) => {
    const handlers = await scanned('fresh', code);
    expect(value('fresh-serial')).toBe(kept);
    expect(handlers.onChangeReplacedSerialNo).toHaveBeenCalledWith(kept, 0);
  });

  it('18 characters are refused and that serial is emptied', async () => {
    const handlers = await scanned('fresh', 'ABCDEFGHIJ12345678');
    expect(toasts()).toContain('long:Invalid serial number.');
    expect(value('fresh-serial')).toBe('');
    expect(handlers.onChangeReplacedSerialNo).toHaveBeenCalledWith('', 0);
  });

  it('a defective scan fills the defective serial and leaves the fresh one', async () => {
    const handlers = await scanned('defective', 'OLD 1');
    expect([value('fresh-serial'), value('defective-serial')]).toEqual(['', 'OLD1']);
    // Only the defective handler may hear of this scan; a call here would write the old part's
    // serial into the fresh one.
    expect(handlers.onChangeReplacedSerialNo).not.toHaveBeenCalled();
  });

  it('without a scanner the toast says so', async () => {
    device().state.scannerAvailable = false;
    const { scans } = show();
    await act(async () => {
      tap('fresh-serial-scan');
      await Promise.resolve();
    });
    expect(scans).toEqual([]);
    expect(toasts()).toEqual(['short:Scanner part has not been implemented yet.']);
  });
});

describe('the card', () => {
  // The fake clock has to be in place before the tap, or the delayed report would run on real
  // time. Advancing 10 ms after each tick lets that report out before the next one.
  it('a new line shows Delete; a saved one the Reject box, reported 10 ms after each tick', () => {
    vi.useFakeTimers();
    try {
      const { handlers } = show({ action: 'U' });
      expect(screen.queryByTestId('part-delete')).toBeNull();
      tap('part-reject');
      expect(handlers.onPartReject).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(10);
      });
      tap('part-reject');
      act(() => {
        vi.advanceTimersByTime(10);
      });
      // The tick reports "R" and its removal "U", which puts the line back to its saved state.
      expect(handlers.onPartReject.mock.calls).toEqual([
        ['R', 0],
        ['U', 0],
      ]);
      expect(screen.getByTestId('part-reject')).toHaveProperty('ariaChecked', 'false');
    } finally {
      // Restored even when an expectation fails, so that the later tests don't run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('choosing "Select Good Item" shows it as the description and reports no part', () => {
    const { handlers, ref } = show({ replPartPrdCode: 'A', selectedGoodBomItemText: 'Card A' });
    tap('fresh-part');
    fireEvent.click(screen.getByRole('option', { name: 'Select Good Item' }));
    expect(screen.getByTestId<HTMLTextAreaElement>('fresh-description').value).toBe('Select Good Item');
    expect(handlers.bomUpdate).toHaveBeenCalledWith('', '', expect.anything(), 0);
    // Clearing the defective side must leave the fresh choice alone, which the next expectation
    // reads back from the card.
    act(() => ref.current?.updateDefectiveItemData());
    expect(ref.current?.getComponentData()).toMatchObject({ selectedGoodBomValue: 'Select Good Item' });
  });
});
