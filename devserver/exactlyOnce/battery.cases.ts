/*
 * Builds the table rows for a battery visit: linking the tester, saving battery information and
 * voltages, and starting and stopping the charger. The later steps depend on earlier ones, so
 * their `arrange` writes those results straight into the back end's state instead of sending the
 * earlier posts. `linked` does this for the tester, and the charger rows add readings or a test on
 * top. The counts then concern the one post under test, matched by order or by tester.
 */
import {
  batteryInfoPost,
  chargerStartPost,
  chargerStopPost,
  testerLinkPost,
  voltagePost,
} from '../../app/battery/batteryPosts';
import { buildBatteryAttachmentRequest, EMPTY_BATTERY_FORM } from '../../app/battery/batteryInfoRules';
import type { CameraAttachmentRecord } from '../../app/battery/types';
import { batteryArea } from '../routes/battery';
import { chargingArea, REVIVED } from '../routes/batteryCharging';
import { orderArea } from '../routes/serviceOrders';
import { DEMO_FSE, type DevState } from '../state';
import type { InProcessBackEnd } from '../testing/inProcessBackEnd';
import type { ExactlyOnceCase } from './cases';

const ORDER = '8000300005';
const TESTER = 'PXT1000000000005';
const READINGS = {
  bat_ocv: '12.65',
  sg_cell1: '2.11',
  sg_cell2: '2.12',
  sg_cell3: '2.13',
  sg_cell4: '2.14',
  sg_cell5: '2.15',
  sg_cell6: '2.16',
  replacedItemDescription: 'Terminals cleaned',
};
/**
 * Shared by start and stop, so both name the same order and tester as the seeded state.
 */
const TEST = { soNo: ORDER, testerId: TESTER, batteryAh: '150' };

/** Signs in with the tester linked to the order, as after the tester screen. */
function linked(backEnd: InProcessBackEnd): DevState {
  backEnd.signIn();
  const { state } = backEnd;
  // The link stands in two places, this map and the order's own record, and both are set so that
  // they agree on the tester.
  batteryArea(state).links.set(ORDER, TESTER);
  orderArea(state).orders.get(ORDER)!.record.DeviceId = TESTER;
  return state;
}

/**
 * Takes a status and returns the counter for a row: `commands('START')` counts this tester's start
 * commands whose connection was 'OK'. Commands recorded with another connection status are left
 * out.
 */
const commands = (status: string) => (state: DevState) =>
  chargingArea(state).commands.filter((c) => c.deviceId === TESTER && c.status === status && c.connectedStatus === 'OK')
    .length;

export const batteryCases: ExactlyOnceCase[] = [
  {
    name: 'battery: tester link',
    url: 'GET_DONGLE_CONNECTIVITY_URL',
    // Signs in without `linked`, because the link is the very effect this row counts.
    arrange: (backEnd) => {
      backEnd.signIn();
      return testerLinkPost(ORDER, TESTER);
    },
    effects: (state) =>
      batteryArea(state).checks.filter((c) => c.soNo === ORDER && c.deviceId === TESTER && c.status === 200).length,
  },
  {
    name: 'battery: battery information with its photos',
    url: 'POST_BatteryAttachment_URL',
    arrange: (backEnd) => {
      linked(backEnd);
      const form = {
        ...EMPTY_BATTERY_FORM,
        serialNumber: 'TBAT2301500001',
        bat_ah: '150',
        bat_type: 'Tubular',
        bat_manuf_date: '15/01/23',
        sel_date: '20/03/24',
        inverterNumber: 'INV23H12000001',
        bat_rating: 'Sine Wave 1100VA',
      };
      const photo: CameraAttachmentRecord = {
        Attachmentname: 'd2M2NA==',
        AttachmentType: 'jpeg',
        AttachmentDateTime: '18/06/2025 \n 10:30:00',
        Name: '18/06/2025 \n 10:29:52',
      };
      // The three inner lists are separate photo groups; the one photo goes in the first and the
      // others stay empty.
      return batteryInfoPost(buildBatteryAttachmentRequest(form, DEMO_FSE, ORDER, [[photo], [], []]));
    },
    effects: (state) => batteryArea(state).saves.filter((s) => s.soNo === ORDER).length,
  },
  {
    name: 'battery: voltage readings',
    url: 'POST_Battery_Voltage_URL',
    arrange: (backEnd) => {
      linked(backEnd);
      return voltagePost(READINGS, ORDER);
    },
    effects: (state) => chargingArea(state).readingSaves.filter((soNo) => soNo === ORDER).length,
  },
  {
    name: 'battery: charger start',
    url: 'POST_CHARGING_START_CONNECTIVITY_URL',
    arrange: (backEnd) => {
      const state = linked(backEnd);
      // Same figures as `READINGS`, under the names the back end's state uses, so no voltage post
      // has to run before the start.
      chargingArea(state).readings.set(ORDER, {
        Battery_ocv: '12.65',
        celll1: '2.11',
        celll2: '2.12',
        cell3: '2.13',
        cell4: '2.14',
        cell5: '2.15',
        cell6: '2.16',
        Remarks: '',
      });
      return chargerStartPost(TEST);
    },
    effects: commands('START'),
  },
  {
    name: 'battery: charger stop',
    url: 'POST_CHARGING_START_CONNECTIVITY_URL',
    arrange: (backEnd) => {
      const state = linked(backEnd);
      // Uses the back end's clock, not the machine's, so the age of the test is right when that
      // clock is set. With a `stepMs` of 1000 the test would have begun 5000 ms ago.
      const now = orderArea(state).now().getTime();
      chargingArea(state).tests.set(ORDER, {
        soNo: ORDER,
        deviceId: TESTER,
        batteryAh: 150,
        startedAt: now - 5 * chargingArea(state).stepMs,
        verdict: REVIVED,
      });
      return chargerStopPost(TEST);
    },
    effects: commands('STOP'),
  },
];
