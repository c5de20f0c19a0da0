import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPlatform } from '../../platform/memory';
import { AppGlobals } from '../foundation/AppGlobals';
import { fakeBackEnd, UNREACHABLE, type FakeAnswer, type SentRequest } from '../foundation/testing/fakeBackEnd';
import { fakeNavigation } from '../foundation/testing/fakeNavigation';
import { orderRecord } from '../service_calls/testing/orderFixtures';
import type { BatteryTestParams } from './batteryRouteParams';
import { BatteryVoltageScreen } from './BatteryVoltageScreen';

const device = () => platform() as MemoryPlatform;
const reply = (data: unknown, Message = '', ok: unknown = true) => ({ ok, Message, data });
const STORED = {
  Battery_ocv: '12.48',
  celll1: '2.08',
  celll2: '2.07',
  cell3: '2.09',
  cell4: '2.08',
  cell5: '2.06',
  cell6: '2.08',
  Remarks: 'Terminals cleaned',
};
const stored = (...results: object[]) => reply({ d: { results } });
const CONNECTED = reply({ batteryStatus: 'Connected', batteryVoltage: '13.5' });
const INPUTS = ['battery-ocv', 'cell-1', 'cell-2', 'cell-3', 'cell-4', 'cell-5', 'cell-6', 'voltage-remark'];

beforeEach(() => {
  AppGlobals.SessionState.USER_ID = '1001';
  AppGlobals.SessionState.AUTH_TOKEN = 'tok';
});

interface Answers {
  load?: FakeAnswer;
  save?: FakeAnswer;
  start?: FakeAnswer;
  voltage?: FakeAnswer;
  status?: FakeAnswer;
  testState?: FakeAnswer;
}
function show(params: Partial<BatteryTestParams> = {}, a: Answers = {}) {
  const sent = fakeBackEnd({
    GET_BATTERYVOLTAGE_INFO_URL: a.load ?? stored(),
    POST_Battery_Voltage_URL: a.save ?? reply(null, 'Battery voltage saved.'),
    POST_CHARGING_START_CONNECTIVITY_URL: a.start ?? reply({ ConnectedStatus: 'OK' }),
    GetBatteryChargerVoltageOn_URL: a.voltage ?? reply({ Voltage: '13.6' }),
    Get_Connected_Status: a.status ?? CONNECTED,
    Get_Battery_Conn_State_URL: a.testState ?? reply(null, 'No charging test is running.'),
  });
  const nav = fakeNavigation();
  const pushed: [string, unknown][] = [];
  Object.assign(nav.navigation, { push: (name: string, p: unknown) => pushed.push([name, p]) });
  const item = orderRecord({ SoNo: '8000300005', ComplaintNo: 'C0300005', Duration: '4 Days' });
  render(
    <BatteryVoltageScreen
      navigation={nav.navigation}
      route={{
        key: 'k',
        name: 'BattVoltagePage',
        params: { item, bat_ah: '150', batteryTesterId: 'PXT1000000000005', disableBtn: false, ...params },
      }}
    />,
  );
  return { sent, pushed, item };
}
const input = (id: string) => screen.getByTestId<HTMLInputElement>(id);
const type = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });
const fill = (values: string[]) => INPUTS.forEach((id, i) => type(id, values[i] ?? ''));
const FULL = ['12.65', '2.11', '2.12', '2.13', '2.14', '2.15', '2.16', 'fine'];
const of = (sent: SentRequest[], key: SentRequest['key']) => sent.filter((r) => r.key === key);
const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
const lastAlert = () => device().alertsShown.at(-1)!;
const press = (text: string) =>
  act(() => {
    lastAlert()
      .buttons?.find((b) => b.text === text)
      ?.onPress?.();
  });
const toasts = () => device().toastsShown.map((t) => t.message);
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

async function saveAndStart(a: Answers = {}) {
  const s = show({}, a);
  await waitFor(() => expect(of(s.sent, 'GET_BATTERYVOLTAGE_INFO_URL')).toHaveLength(1));
  fill(FULL);
  fireEvent.click(screen.getByTestId('voltage-submit'));
  press('YES');
  await waitFor(() => expect(screen.getByTestId('charger-start')).toBeTruthy());
  await settled();
  return s;
}

describe('opening', () => {
  it.each<[string, boolean, FakeAnswer, boolean, boolean]>([
    ['disableBtn with readings checks the charger and freezes', true, stored(STORED), true, true],
    ['disableBtn without readings makes no check', true, stored(), false, false],
    ['readings without disableBtn stay editable', false, stored(STORED), false, false],
  ])('%s', async (_, disableBtn, load, checked, frozen) => {
    const { sent } = show({ disableBtn }, { load });
    await waitFor(() => expect(of(sent, 'GET_BATTERYVOLTAGE_INFO_URL')).toHaveLength(1));
    await settled();
    expect(of(sent, 'Get_Connected_Status')).toHaveLength(checked ? 1 : 0);
    expect(input('battery-ocv').readOnly).toBe(frozen);
    if (frozen) {
      expect(input('charger-voltage').value).toBe('13.5');
      expect(screen.getByTestId('charger-status').textContent).toBe('Connected.');
      expect(disabled('charger-start')).toBe(true);
      expect(of(sent, 'Get_Connected_Status')[0]!.headers).toMatchObject({
        deviceid: 'PXT1000000000005',
        SoNo: '8000300005',
        Userid: '1001',
      });
    }
  });

  it('a disconnected charger at the check keeps the loaded readings editable', async () => {
    show({ disableBtn: true }, { load: stored(STORED), status: reply({ batteryStatus: 'Disconnected' }) });
    await waitFor(() => expect(toasts()).toContain('Battery charger is disconnected, kindly check'));
    expect(input('cell-1').value).toBe('2.08');
    expect(input('cell-1').readOnly).toBe(false);
  });

  it('a failed load says so and leaves the form empty and editable', async () => {
    const { sent } = show({ disableBtn: true }, { load: { ok: false, Message: 'SO not found.', data: null } });
    await waitFor(() => expect(toasts()).toContain('SO not found.'));
    expect(input('battery-ocv').value).toBe('');
    expect(input('battery-ocv').readOnly).toBe(false);
    expect(of(sent, 'Get_Connected_Status')).toHaveLength(0);
  });

  it('readings that arrive after typing began fill only the untouched inputs', async () => {
    const { sent } = show({}, { load: stored(STORED) });
    // The load is on its way; the engineer types before its reply is read.
    expect(of(sent, 'GET_BATTERYVOLTAGE_INFO_URL')).toHaveLength(1);
    type('battery-ocv', '12.9');
    await waitFor(() => expect(input('cell-2').value).toBe('2.07'));
    expect(input('battery-ocv').value).toBe('12.9');
  });

  it('limits the OCV to 5 and the cells to 4 characters, shown in upper case', () => {
    show();
    expect(input('battery-ocv').maxLength).toBe(5);
    expect(input('cell-3').maxLength).toBe(4);
    type('battery-ocv', 'ab.c');
    expect(input('battery-ocv').value).toBe('AB.C');
    expect(input('voltage-remark').maxLength).not.toBe(4);
  });

  it.each([
    ['2.1e', '2.1'],
    ['a2,0', '20'],
    ['-1.5', '-1.5'],
  ])('a cell takes only what the numeric keyboard offers: %j stays %j', (typed, kept) => {
    show();
    type('cell-1', typed);
    expect(input('cell-1').value).toBe(kept);
  });
});

describe('SUBMIT', () => {
  it.each<[string, string[], string]>([
    ['all empty', [], 'Please enter battery OCV.'],
    ['only the remark empty', FULL.slice(0, 7), 'Please enter remark.'],
    ['cell 4 empty', [...FULL.slice(0, 4), '', ...FULL.slice(5)], 'Please enter cell 4.'],
  ])('%s reports only the first missing input', (_, values, text) => {
    show();
    fill(values);
    fireEvent.click(screen.getByTestId('voltage-submit'));
    expect(device().alertsShown.map((a) => [a.title, a.message, a.buttons?.map((b) => b.text)])).toEqual([
      ['Input Missing', text, ['OK']],
    ]);
  });

  it('a single blank remark passes; YES saves the body in its field order and freezes the form', async () => {
    const { sent } = show();
    fill([...FULL.slice(0, 7), ' ']);
    fireEvent.click(screen.getByTestId('voltage-submit'));
    expect([lastAlert().title, lastAlert().message]).toEqual([
      'Tarvex App',
      'Are you sure ? you want to save the data.',
    ]);
    press('YES');
    await waitFor(() => expect(screen.getByTestId('charger-start')).toBeTruthy());
    const body = of(sent, 'POST_Battery_Voltage_URL')[0]!.body!;
    expect(Object.keys(body)).toEqual([
      'userid',
      'Service_Order',
      'Battery_ocv',
      'celll1',
      'celll2',
      'cell3',
      'cell4',
      'cell5',
      'cell6',
      'Remarks',
    ]);
    expect(body).toMatchObject({ userid: '1001', Service_Order: '8000300005', celll2: '2.12', Remarks: ' ' });
    expect(disabled('voltage-submit')).toBe(true);
    expect(input('cell-6').readOnly).toBe(true);
    expect(screen.getByTestId('charger-status').textContent).toBe('');
  });

  it('saves the OCV as shown, in capitals', async () => {
    const { sent } = show();
    fill(['12.6v', ...FULL.slice(1)]);
    expect(input('battery-ocv').value).toBe('12.6V');
    fireEvent.click(screen.getByTestId('voltage-submit'));
    press('YES');
    await waitFor(() => expect(of(sent, 'POST_Battery_Voltage_URL')).toHaveLength(1));
    expect(of(sent, 'POST_Battery_Voltage_URL')[0]!.body).toMatchObject({ Battery_ocv: '12.6V', Remarks: 'fine' });
  });

  it.each<[string, unknown, boolean]>([
    [
      'ok the text "false" shows its Message and stays editable',
      reply(null, 'Cell 2 is not a number.', 'false'),
      false,
    ],
    ['ok true freezes whatever the Message says', reply(null, 'Cell 2 is not a number.'), true],
  ])('a save with %s', async (_, save, frozen) => {
    show({}, { save });
    fill(FULL);
    fireEvent.click(screen.getByTestId('voltage-submit'));
    press('YES');
    await waitFor(() => expect(toasts()).toContain('Cell 2 is not a number.'));
    await settled();
    expect(disabled('voltage-submit')).toBe(frozen);
    expect(input('cell-2').readOnly).toBe(frozen);
    expect(input('cell-2').value).toBe('2.12');
  });
});

describe('START and CONTINUE', () => {
  it('START sends the command, shows "Connected." and the charger-on voltage; CONTINUE opens the progress', async () => {
    const { sent, pushed, item } = await saveAndStart();
    fireEvent.click(screen.getByTestId('charger-start'));
    await waitFor(() => expect(input('charger-voltage').value).toBe('13.6'));
    expect(of(sent, 'POST_CHARGING_START_CONNECTIVITY_URL')[0]!.body).toEqual({
      deviceid: 'PXT1000000000005',
      BatteryAH: '150',
      Status: 'START',
    });
    expect(of(sent, 'GetBatteryChargerVoltageOn_URL')[0]!.body).toEqual({
      userid: '1001',
      SoNo: '8000300005',
      deviceId: 'PXT1000000000005',
    });
    expect(screen.getByTestId('charger-status').textContent).toBe('Connected.');
    expect(disabled('charger-start')).toBe(true);
    await settled();
    fireEvent.click(screen.getByTestId('voltage-continue'));
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0]).toEqual(['BattChargConnectPage', { item, bat_ah: '150', batteryTesterId: 'PXT1000000000005' }]);
  });

  it.each<[string, unknown]>([
    ['another status', reply({ ConnectedStatus: 'NOTCONNECTED' }, 'Save the readings first.')],
    ['a text ok', reply({ ConnectedStatus: 'OK' }, 'Save the readings first.', 'true')],
  ])('START refused with %s shows "Disconnect." and the Message; START again', async (_, start) => {
    const { sent } = await saveAndStart({ start });
    fireEvent.click(screen.getByTestId('charger-start'));
    await waitFor(() => expect(screen.getByTestId('charger-status').textContent).toBe('Disconnect.'));
    expect(toasts()).toContain('Save the readings first.');
    expect(screen.queryByTestId('voltage-continue')).toBeNull();
    await settled();
    expect(disabled('charger-start')).toBe(false);
    fireEvent.click(screen.getByTestId('charger-start'));
    await waitFor(() => expect(of(sent, 'POST_CHARGING_START_CONNECTIVITY_URL')).toHaveLength(2));
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['the charging test runs: on as after a taken command', reply({ step: '0' }), true],
    ['no test runs: the failure, and START again', reply(null, 'No charging test is running.'), false],
  ])('START whose reply is lost reads the charging test; %s', async (_, testState, on) => {
    const { sent } = await saveAndStart({ start: UNREACHABLE, testState });
    fireEvent.click(screen.getByTestId('charger-start'));
    await waitFor(() => expect(of(sent, 'Get_Battery_Conn_State_URL')).toHaveLength(1));
    await settled();
    expect(of(sent, 'POST_CHARGING_START_CONNECTIVITY_URL')).toHaveLength(1);
    expect(screen.getByTestId('charger-status').textContent).toBe(on ? 'Connected.' : '');
    expect(disabled('charger-start')).toBe(on);
    if (on) expect(input('charger-voltage').value).toBe('13.6');
    else expect(device().alertsShown.at(-1)!.title).toBe('Network Request Failed');
  });

  it('a save whose reply has no data freezes the form once the stored readings show it', async () => {
    let saved = false;
    const load = () =>
      saved
        ? stored({
            ...STORED,
            Battery_ocv: '12.65',
            celll1: '2.11',
            celll2: '2.12',
            cell3: '2.13',
            cell4: '2.14',
            cell5: '2.15',
            cell6: '2.16',
            Remarks: 'fine',
          })
        : stored();
    const save = () => ((saved = true), { ok: true, Message: 'Battery voltage saved.' });
    const { sent } = show({}, { load, save });
    await waitFor(() => expect(of(sent, 'GET_BATTERYVOLTAGE_INFO_URL')).toHaveLength(1));
    fill(FULL);
    fireEvent.click(screen.getByTestId('voltage-submit'));
    press('YES');
    await waitFor(() => expect(screen.getByTestId('charger-start')).toBeTruthy());
    expect(toasts()).toEqual(['Battery voltage saved.']);
    expect(of(sent, 'GET_BATTERYVOLTAGE_INFO_URL')).toHaveLength(2);
    expect(disabled('voltage-submit')).toBe(true);
  });

  it('"data not found" keeps the voltage field while CONTINUE shows', async () => {
    await saveAndStart({ voltage: reply(null, 'data not found') });
    fireEvent.click(screen.getByTestId('charger-start'));
    await waitFor(() => expect(toasts()).toContain('data not found'));
    expect(input('charger-voltage').value).toBe('');
    expect(screen.getByTestId('voltage-continue')).toBeTruthy();
  });

  it('CONTINUE is blocked unless the charger reports "Connected"', async () => {
    const { pushed } = await saveAndStart({ status: reply({ batteryStatus: 'connected' }) });
    fireEvent.click(screen.getByTestId('charger-start'));
    await waitFor(() => expect(screen.getByTestId('voltage-continue')).toBeTruthy());
    await settled();
    fireEvent.click(screen.getByTestId('voltage-continue'));
    await waitFor(() => expect(toasts()).toContain('Battery charger is disconnected, kindly check'));
    expect(pushed).toEqual([]);
  });
});
