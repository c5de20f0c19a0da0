/*
 * Builds the table rows for spare parts: issue requests for an order or from the cart, and returns
 * of defective parts or stock, sent with a courier or kept as a draft. The app's line builders
 * turn back-end records or cart entries into the lines of the post. Issue requests are counted per
 * order number and returns over the whole list, whereas a draft is only checked for being there.
 */
import {
  cartIssueLines,
  orderIssueLines,
  orderReturnLines,
  stockReturnLines,
} from '../../app/inventory/api/inventoryLines';
import { issuePost, NO_COURIER, returnPost } from '../../app/inventory/inventoryPosts';
import { inventoryArea, stockItem } from '../routes/inventoryData';
import { DEMO_FSE, type DevState } from '../state';
import type { ExactlyOnceCase } from './cases';

const ORDER = '8000100004';
const COURIER = { CourierNo: 'C-1', CourierName: 'Blue Dart', Remarks: '', NoDockets: '1' };

/**
 * The number given here must equal the one passed to `issuePost` in the same row, or the count
 * stays 0 even when the request was saved.
 */
const issued = (soNo: string) => (state: DevState) =>
  inventoryArea(state).issueRequests.filter((r) => r.SoNo === soNo).length;
/**
 * Has no filter by user or part, so it relies on the list of returns being empty when the row
 * starts.
 */
const returned = (state: DevState) => inventoryArea(state).returnRequests.length;

/**
 * Drops the back end's own `returned` mark and adds the cart mark 'X', building new objects so the
 * held parts do not change. An order without defective parts gives an empty list.
 */
const defectiveOf = (state: DevState, soNo: string) =>
  (inventoryArea(state).defectiveParts.get(soNo) ?? []).map(({ returned: _r, ...part }) => ({ ...part, Zcart: 'X' }));

export const inventoryCases: ExactlyOnceCase[] = [
  {
    name: 'inventory: issue request for an order',
    url: 'POST_SO_PART_ITEMS',
    arrange: (backEnd) => {
      backEnd.signIn();
      const parts = inventoryArea(backEnd.state).requestedParts.get(ORDER) ?? [];
      return issuePost(ORDER, orderIssueLines(parts));
    },
    effects: issued(ORDER),
  },
  {
    name: 'inventory: issue request from the cart',
    url: 'POST_SO_PART_ITEMS',
    arrange: (backEnd) => {
      backEnd.signIn();
      return issuePost(
        '',
        cartIssueLines([
          { PositionNo: '000020', ProductId: 'P-FAN-12', ProductDesc: 'Cooling Fan 12V', Quantity: '2' },
        ]),
      );
    },
    effects: issued(''),
  },
  {
    name: 'inventory: return of defective parts with the courier',
    url: 'POST_RETURN_REF_INVENTORY',
    arrange: (backEnd) => {
      backEnd.signIn();
      return returnPost(COURIER, false, orderReturnLines(defectiveOf(backEnd.state, '8000200001')));
    },
    effects: returned,
  },
  {
    name: 'inventory: return of stock with the courier',
    url: 'POST_RETURN_REF_INVENTORY',
    arrange: (backEnd) => {
      backEnd.signIn();
      const fuse = stockItem(backEnd.state, DEMO_FSE, 'P-FUSE')!;
      const record = { ProductId: 'P-FUSE', ProductDesc: fuse.ProductDesc, Stock: '25.000', Zcartqty: '5' };
      // Returns 5 out of a stock of 25.000. The last argument gives the stock by product id, taken
      // from the same record so that both figures agree.
      return returnPost(COURIER, false, stockReturnLines([record]), { 'P-FUSE': record.Stock });
    },
    effects: returned,
  },
  {
    name: 'inventory: return saved as a draft',
    url: 'POST_RETURN_REF_INVENTORY',
    arrange: (backEnd) => {
      backEnd.signIn();
      // Same parts as the courier return above; the `true` and `NO_COURIER` are what make this a
      // draft.
      return returnPost(NO_COURIER, true, orderReturnLines(defectiveOf(backEnd.state, '8000200001')));
    },
    // A draft replaces the last: it stands once when it is there.
    effects: (state) => (inventoryArea(state).drafts.has(DEMO_FSE) ? 1 : 0),
  },
];
