// Request functions of the inventory area. Each function is one line of data
// for the shared request frame: URL key, log prefix, and the headers (GET) or
// the token header and body (POST), named and ordered as the back end expects
// them. Empty header values are sent as empty headers.
import { AppGlobals } from '../../foundation/AppGlobals';
import { getRequest as get, postRequest as post } from '../../foundation/api/requestFrame';
import type {
  BomSearchData,
  DivisionData,
  InventoryIssueRequest,
  InventoryRequestLine,
  IssueSoRecord,
  PostResultData,
  PriceGroupData,
  ResultSetData,
  ReturnLine,
  StockRecord,
} from './types';
import { returnRequestBody } from './inventoryLines';

type Text = string;

/**
 * A function rather than a stored value, so each call reads the current session and picks up a
 * token set after this module was loaded.
 */
const session = () => AppGlobals.SessionState;

// prettier-ignore
export const InventoryApi = {
  // The token header has a capital T here, unlike in the other functions, and the tests compare
  // the exact spelling.
  getFSEStocks: (token: Text, FseId: Text, Flag: Text) =>
    get<ResultSetData<StockRecord> | null>('GET_FSE_STOCKS', 'Get FSE Stocks Api : ', { authenticationToken: token, FseId, Flag }),
  // The id comes before the token, the reverse of `getFSEStocks`. Both are texts, so the compiler
  // does not notice a swap.
  getSOPartsItems: (FseId: Text, token: Text) =>
    get<ResultSetData<IssueSoRecord> | null>('GET_SO_PART_ITEMS', 'Get SO Parts Api : ', { authenticationtoken: token, FseId }),
  getBOMItems: (token: Text, BOMSearch: Text, Division: Text, PrcGroup4: Text, FseId: Text) =>
    get<BomSearchData | null>('GET_BOM_ITEMS', 'Get BOM Search Api : ', { authenticationtoken: token, BOMSearch, Division, PrcGroup4, FseId }),
  // Fourteen positional texts precede the lines, so their order needs care at each call. The order
  // of the object literal becomes the field order of the JSON body, and `FseId` goes out both as a
  // header and in the body.
  postSOPartsItems: (
    Mrequest: Text, Mrtyp: Text, SoNo: Text, CourierName: Text, Remarks: Text, FseId: Text, ApprovedBy: Text,
    Erdat: Text, Erzeit: Text, Msgtyp: Text, Msgid: Text, Msgno: Text, Msg: Text, token: Text,
    Item: readonly InventoryRequestLine[],
  ) =>
    post<PostResultData | null>('POST_SO_PART_ITEMS', 'Post Inventory Request : ', { authenticationtoken: token, FseId }, {
      Mrequest, Mrtyp, SoNo, CourierName, Remarks, FseId, ApprovedBy, Erdat, Erzeit, Msgtyp, Msgid, Msgno, Msg, Item,
    } satisfies InventoryIssueRequest),
  // Token and engineer id come from the session, not from the caller; the id is sent in the body
  // only.
  postReturnRefInventory: (CourierNo: Text, CourierName: Text, Remarks: Text, NoDockets: Text, Draft: Text, Item: readonly ReturnLine[]) =>
    post<PostResultData | null>('POST_RETURN_REF_INVENTORY', 'Post Inventory Return : ', { authenticationtoken: session().AUTH_TOKEN },
      returnRequestBody(session().USER_ID, { CourierNo, CourierName, Remarks, NoDockets, Draft }, Item)),
  getPriceGrpDropdownDataRequest: (Division: Text) =>
    get<PriceGroupData | null>('GET_PRICEGROUP_DROPDOWN_DATA_URL', 'Get Price Group Four Api : ', {
      FseId: session().USER_ID, authenticationtoken: session().AUTH_TOKEN, Division,
    }),
  // Sends the same session id as the price-group request, but under the header name `UserId`
  // instead of `FseId`.
  getDivisionForStock: () =>
    get<DivisionData | null>('GET_INVENTORY_DIVISION', 'Get BOM Division Api : ', { UserId: session().USER_ID, authenticationtoken: session().AUTH_TOKEN }),
};

/**
 * Follows the object's keys, so the test table accepts just names that exist there.
 */
export type InventoryApiFunction = keyof typeof InventoryApi;
