// The inventory posts with their reply rule and the read of the inventory
// records that settles a lost reply.
import { AppGlobals } from '../foundation/AppGlobals';
import { done, refused, unreadable, type PostSpec, type ReadOutcome } from '../foundation/api/postOutcome';
import { ServiceOrderApi } from '../service_calls/api/serviceOrderApi';
import { SoListFilters } from '../service_calls/api/types';
import { InventoryApi } from './api/inventoryApi';
import {
  isReturnSuccessfully,
  readIssueOrders,
  readReturnOrders,
  readStockRecords,
  textOf,
} from './api/inventoryReplies';
import { ReturnDraftFlag, StockListFlag, type InventoryRequestLine, type ReturnLine } from './api/types';
import type { ReturnCartParams } from './inventoryRouteParams';
import { sendIssueRequest } from './sendIssueRequest';

/** What a done inventory post shows: the back end's `Msg`, or ours when the read settled it. */
export interface InventoryPostDone {
  Msg: string;
}

/** Shown when a post whose reply was lost is found among the inventory records. */
export const RECORDED_TEXT = 'Your request has been recorded.';

const recorded: InventoryPostDone = { Msg: RECORDED_TEXT };

/** "Return successfully" with `Msgtyp` "S" is done, with "E" refused by `Msg`; another `Message` is refused by it. */
/** What the inventory posts answer: `Message`, and `Msgtyp` and `Msg` in `data`. */
export type InventoryReply = { Message?: unknown; data?: unknown };

export function readInventoryReply(reply: InventoryReply): ReadOutcome<InventoryPostDone> {
  if (!isReturnSuccessfully(reply)) {
    const message = textOf(reply.Message);
    return message === '' ? unreadable() : refused(message);
  }
  const data = reply.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return unreadable();
  const { Msgtyp, Msg } = data as { Msgtyp?: unknown; Msg?: unknown };
  if (Msgtyp === 'S') return done({ Msg: textOf(Msg) });
  if (Msgtyp === 'E') return refused(textOf(Msg));
  return unreadable();
}

const wholeNumber = (text: string) => Math.trunc(Number(text)) || 0;

/**
 * An issue request. One for an order is settled by the order's requested parts:
 * the back end no longer lists the parts it booked. One from the cart changes no
 * record the app can read, so a retry after an unknown outcome asks first.
 */
export function issuePost(
  soNo: string,
  lines: readonly InventoryRequestLine[],
): PostSpec<InventoryPostDone, InventoryReply> {
  const spec: PostSpec<InventoryPostDone, InventoryReply> = {
    key: `issue:${soNo || 'cart'}`,
    send: () => sendIssueRequest(soNo, lines),
    read: readInventoryReply,
  };
  if (soNo === '') return spec;
  spec.settle = async () => {
    const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
    const reply = await InventoryApi.getSOPartsItems(USER_ID, AUTH_TOKEN);
    const order = readIssueOrders(reply).find((o) => o.SoNo === soNo);
    const open = order?.SOItem?.results ?? [];
    const stillOpen = lines.some((l) => open.some((p) => p.LineItemNumber === l.Posnr1 && p.SpareCode === l.Product));
    return stillOpen ? null : recorded;
  };
  return spec;
}

/** The stock held of each part of a stock return, when its lines were chosen (product → stock text). */
export type StockHeld = Readonly<Record<string, string>>;

/** Whether the back end's inventory shows the return (`draft`: shows it as the draft's cart marks). */
async function returnHeld(lines: readonly ReturnLine[], draft: boolean, stockHeld: StockHeld): Promise<boolean> {
  const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
  const orderLines = lines.filter((l) => l.SoNo !== '');
  const stockLines = lines.filter((l) => l.SoNo === '');
  if (orderLines.length > 0) {
    const orders = readReturnOrders(await ServiceOrderApi.getSO(USER_ID, AUTH_TOKEN, SoListFilters.withItems));
    const partOf = (l: ReturnLine) =>
      orders
        .find((o) => o.SoNo === l.SoNo)
        ?.SOItem1?.results?.find((p) => p.ItemNo === l.Posnr1 && p.DefPartPrdCode === l.Product);
    // Returned parts leave the list; a draft marks them in the cart.
    const held = orderLines.every((l) => (draft ? partOf(l)?.Zcart === 'X' : partOf(l) === undefined));
    if (!held) return false;
  }
  if (stockLines.length > 0) {
    const stock = readStockRecords(await InventoryApi.getFSEStocks(AUTH_TOKEN, USER_ID, StockListFlag.returnStock));
    const recordOf = (product: string) => stock.find((s) => s.ProductId === product);
    return stockLines.every((l) => {
      const now = recordOf(l.Product);
      if (draft) return wholeNumber(now?.Zcartqty ?? '') === wholeNumber(l.ReqQty);
      const before = stockHeld[l.Product];
      if (before === undefined) throw new Error(`The stock of ${l.Product} before the return is not known.`);
      return wholeNumber(now?.Stock ?? '0') <= wholeNumber(before) - wholeNumber(l.ReqQty);
    });
  }
  return true;
}

/** A draft carries no courier details. */
export const NO_COURIER = { CourierNo: '', CourierName: '', Remarks: '', NoDockets: '' };

/** The stock of each part of a stock return as the cart was built; none for defective parts. */
export function stockHeldOf(params: ReturnCartParams): Record<string, string> {
  if (params.isWithReference) return {};
  return Object.fromEntries(params.cardItems.map((r) => [r.ProductId, r.Stock]));
}

/** A return saved as a draft, or submitted with the courier's details; settled by the inventory records. */
export function returnPost(
  courier: { CourierNo: string; CourierName: string; Remarks: string; NoDockets: string },
  draft: boolean,
  lines: readonly ReturnLine[],
  stockHeld: StockHeld = {},
): PostSpec<InventoryPostDone, InventoryReply> {
  return {
    key: draft ? 'return-draft' : 'return',
    send: () =>
      InventoryApi.postReturnRefInventory(
        courier.CourierNo,
        courier.CourierName,
        courier.Remarks,
        courier.NoDockets,
        draft ? ReturnDraftFlag.draft : ReturnDraftFlag.submit,
        lines,
      ),
    read: readInventoryReply,
    settle: async () => ((await returnHeld(lines, draft, stockHeld)) ? recorded : null),
  };
}
