/*
 * Compares what each exit of the tracking screen returns: a description to open a route, go back
 * some screens or reset the stack. No navigator runs; the exits are built while the tables are set
 * up and then checked as data. Exits that open or go back are compared in full, while resets are
 * matched on the action's type, index and routes.
 */
import { describe, expect, it } from 'vitest';
import { orderRecord } from '../testing/orderFixtures';
import { trackingExits, type TrackingExit } from './trackingExits';
import type { ChangePartsParams } from './visitRouteParams';

/**
 * `PrcGroup5` is set because the non-productive visit passes it on as `categoryId`.
 */
const item = orderRecord({ SoNo: 'S1', PrcGroup5: 'P05' });
/**
 * Functions compare by reference, so the expected parameters match just when this very callback is
 * handed on unwrapped.
 */
const onGoBack = () => undefined;
const onChangeProduct = () => undefined;
const partsParams: ChangePartsParams = {
  BOMData: [],
  item,
  SOSymptoms: [],
  SODefects: [],
  SORepairs: [],
  PartPendingRepairs: [],
  warrantyVoidText: '',
  warrantyStatus: 'IW',
};

describe('the exits of on-site tracking', () => {
  it.each<[string, TrackingExit, TrackingExit]>([
    [
      'VISIT NON-PRODUCTIVE',
      trackingExits.visitNonProductive(item),
      {
        kind: 'open',
        route: 'UnProductive',
        params: { item, categoryId: 'P05', soNo: 'S1', isEstimateNotApprovedOnly: '' },
      },
    ],
    [
      'the business partner',
      trackingExits.addCustomer(item, onGoBack),
      { kind: 'open', route: 'AddCustomer', params: { item, onGoBack } },
    ],
    [
      'Change Product',
      trackingExits.changeProduct(item, onChangeProduct),
      { kind: 'open', route: 'ChangeProduct', params: { item, onChangeProduct } },
    ],
    ['SCAN', trackingExits.scan(onGoBack), { kind: 'open', route: 'ScannerAndroid', params: { onGoBack } }],
    [
      'ENTER FEEDBACK',
      trackingExits.enterFeedback(partsParams),
      { kind: 'open', route: 'ChangeParts', params: partsParams },
    ],
    ['a differentiated call refused', trackingExits.differentiatedCallRefused(), { kind: 'back', screens: 1 }],
    ['back once released', trackingExits.backReleased(3), { kind: 'back', screens: 3 }],
    ['back answered YES', trackingExits.backUnsaved(), { kind: 'back', screens: 1 }],
    ['YES of "Customer Updated"', trackingExits.customerUpdated(), { kind: 'back', screens: 1 }],
    ['OK of the GPS dialog', trackingExits.gpsDialogOk(), { kind: 'back', screens: 1 }],
  ])('%s', (_case, exit, expected) => {
    expect(exit).toEqual(expected);
  });

  // The index picks the focused route: 1 puts "Complains" on top with "modifiedDashboard" beneath
  // it to go back to, and 0 leaves the dashboard alone in the stack. The user type "0" travels as
  // the `value` parameter.
  it.each([
    [
      'a release with an FOC type',
      trackingExits.focRelease(),
      [{ name: 'modifiedDashboard' }, { name: 'Complains' }],
      1,
    ],
    ['OK of "Product Error!!!"', trackingExits.productError('0'), [{ name: 'dashBoard', params: { value: '0' } }], 0],
  ])('%s resets the stack', (_case, exit, routes, index) => {
    expect(exit).toMatchObject({ kind: 'reset', action: { type: 'RESET', payload: { index, routes } } });
  });
});
