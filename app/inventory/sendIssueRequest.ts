import { AppGlobals } from '../foundation/AppGlobals';
import { InventoryApi } from './api/inventoryApi';
import { InventoryRequestType, type InventoryRequestLine } from './api/types';

/** An issue request of the signed-in engineer: for an order (`soNo`) or, with "" for it, from the cart. */
export function sendIssueRequest(soNo: string, lines: readonly InventoryRequestLine[]) {
  const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
  // prettier-ignore
  return InventoryApi.postSOPartsItems('', InventoryRequestType.issue, soNo, '', '', USER_ID, '', '', '', '', '', '', '', AUTH_TOKEN, lines);
}
