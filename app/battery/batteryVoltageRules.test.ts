/*
 * Checks the pure rules behind the voltage screen: which missing input is reported, how readings
 * turn into the saved body and back, how replies are judged, and how the screen moves between its
 * states. Most groups are tables of an input and its expected result. The state test is different:
 * it carries one state through a chain of events, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  buildVoltageReading,
  chargerCommandTaken,
  chargerOnVoltage,
  connectedStatus,
  EMPTY_READINGS,
  fillUntouched,
  missingInputText,
  nextVoltageState,
  readingsFromRecord,
  saveRefused,
  VOLTAGE_STATES,
  type VoltageReadings,
} from './batteryVoltageRules';

/**
 * Each input has its own value, so a reading that lands in the wrong field of the body shows up.
 */
const FULL: VoltageReadings = {
  bat_ocv: '12.65',
  sg_cell1: '2.11',
  sg_cell2: '2.12',
  sg_cell3: '2.13',
  sg_cell4: '2.14',
  sg_cell5: '2.15',
  sg_cell6: '2.16',
  replacedItemDescription: 'ok',
};

describe('the inputs check', () => {
  // One message is given at a time, for the first empty input in the order OCV, cells, remark.
  // Empty means the empty text: a blank passes, and so does "abc" as an OCV.
  it.each<[string, Partial<VoltageReadings>, string | null]>([
    ['all empty reports only the OCV', EMPTY_READINGS, 'Please enter battery OCV.'],
    ['only the remark empty', { replacedItemDescription: '' }, 'Please enter remark.'],
    [
      'cell 3 and the remark empty reports cell 3',
      { sg_cell3: '', replacedItemDescription: '' },
      'Please enter cell 3.',
    ],
    ['cell 6 empty', { sg_cell6: '' }, 'Please enter cell 6.'],
    ['a single blank passes', { replacedItemDescription: ' ', sg_cell1: ' ' }, null],
    ['no number check', { bat_ocv: 'abc' }, null],
  ])('%s', (_, change, expected) => {
    // A row names just the inputs it changes; the rest come from `FULL`, so they cannot cause the
    // message.
    const readings = change === EMPTY_READINGS ? EMPTY_READINGS : { ...FULL, ...change };
    expect(missingInputText(readings)).toBe(expected);
  });
});

describe('the saved body', () => {
  it('names the first two cells with three l’s, in the back end’s field order', () => {
    const body = buildVoltageReading(FULL, '1001', '8000300005');
    // Compared as entries because `toEqual` on two objects ignores the order of their keys, and
    // the order is part of what is checked.
    expect(Object.entries(body)).toEqual([
      ['userid', '1001'],
      ['Service_Order', '8000300005'],
      ['Battery_ocv', '12.65'],
      ['celll1', '2.11'],
      ['celll2', '2.12'],
      ['cell3', '2.13'],
      ['cell4', '2.14'],
      ['cell5', '2.15'],
      ['cell6', '2.16'],
      ['Remarks', 'ok'],
    ]);
  });

  // The number 12.6 becomes the text "12.6", while the null `celll2` and the absent cells 3 to 6
  // become empty texts.
  it('reads a stored record back, missing and null values as empty', () => {
    expect(readingsFromRecord({ Battery_ocv: 12.6, celll1: '2.1', celll2: null, Remarks: 'r' })).toEqual({
      ...EMPTY_READINGS,
      bat_ocv: '12.6',
      sg_cell1: '2.1',
      replacedItemDescription: 'r',
    });
  });
});

describe('loaded readings after typing', () => {
  it('fill only the untouched inputs; typed text stays', () => {
    // `sg_cell2` is empty but counts as touched: an input the user has cleared must not be
    // refilled with the loaded 2.12. The set decides, not whether the input is empty.
    const typed = { ...EMPTY_READINGS, bat_ocv: '12.1', sg_cell2: '' };
    const filled = fillUntouched(typed, FULL, new Set(['bat_ocv', 'sg_cell2']));
    expect(filled).toEqual({ ...FULL, bat_ocv: '12.1', sg_cell2: '' });
  });
});

describe('replies', () => {
  // The message has no say: `ok` true with "failed" is not a refusal.
  it.each<[string, unknown, boolean]>([
    ['ok the text "false"', { ok: 'false', Message: 'Cell 2 is not a number.' }, true],
    ['ok true with a refusing message', { ok: true, Message: 'failed' }, false],
    ['ok another text', { ok: 'true', Message: '' }, false],
  ])('a save with %s is refused: %s', (_, reply, refused) => {
    expect(saveRefused(reply)).toBe(refused);
  });

  // Both conditions are needed, and `ok` must be the JSON true: the text "true" fails even with
  // the status OK.
  it.each<[string, unknown, boolean]>([
    ['ok true and OK', { ok: true, data: { ConnectedStatus: 'OK' } }, true],
    ['ok true and another status', { ok: true, data: { ConnectedStatus: 'NOTOK' } }, false],
    ['a text ok', { ok: 'true', data: { ConnectedStatus: 'OK' } }, false],
    ['no data', { ok: true, data: null }, false],
    ['not an object', 'OK', false],
  ])('a charger command with %s', (_, reply, taken) => {
    expect(chargerCommandTaken(reply)).toBe(taken);
  });

  // A reply without data and a record without a voltage differ: the first is `notFound` and leaves
  // the field alone, the second gives an empty voltage.
  it.each<[string, unknown, ReturnType<typeof chargerOnVoltage>]>([
    ['data not found keeps the field', { ok: true, Message: 'data not found', data: null }, { kind: 'notFound' }],
    ['a voltage', { ok: true, Message: '', data: { Voltage: 13.4 } }, { kind: 'voltage', value: '13.4' }],
    ['no voltage', { ok: true, Message: '', data: {} }, { kind: 'voltage', value: '' }],
  ])('the charger-on voltage: %s', (_, reply, expected) => {
    expect(chargerOnVoltage(reply)).toEqual(expected);
  });

  // The status is matched in its exact letter case, and null `data` counts as not connected
  // instead of throwing.
  it.each<[unknown, boolean]>([
    [{ data: { batteryStatus: 'Connected', batteryVoltage: '13.2' } }, true],
    [{ data: { batteryStatus: 'connected' } }, false],
    [{ data: { batteryStatus: 'Disconnected' } }, false],
    [{ data: null }, false],
  ])('the status check %j', (reply, connected) => {
    expect(connectedStatus(reply).connected).toBe(connected);
  });
});

describe('the screen states', () => {
  it('run editing → saved → refused → charger on, and nothing leads back', () => {
    // START has no effect before the save, so an accepted start leaves the state at editing.
    let s = nextVoltageState('editing', 'startAccepted');
    expect(s).toBe('editing');
    s = nextVoltageState(s, 'saveAccepted');
    // After the save the inputs are frozen and the charger block appears, with START enabled and
    // no status text yet.
    expect(VOLTAGE_STATES[s]).toMatchObject({ frozen: true, chargerBlock: true, statusText: '', startDisabled: false });
    // A refused start keeps START enabled, so the next step can try again from this state.
    s = nextVoltageState(s, 'startRefused');
    expect(VOLTAGE_STATES[s]).toMatchObject({
      statusText: 'Disconnect.',
      statusColor: '#FF0000',
      startDisabled: false,
    });
    s = nextVoltageState(s, 'startAccepted');
    expect(VOLTAGE_STATES[s]).toMatchObject({ statusText: 'Connected.', startDisabled: true, chargerOn: true });
    // A late refusal does not undo a charger that is already on.
    expect(nextVoltageState(s, 'startRefused')).toBe('chargerOn');
    // The status check may find the charger connected, which leads straight from editing to
    // charger on without a save.
    expect(nextVoltageState('editing', 'statusConnected')).toBe('chargerOn');
  });
});
