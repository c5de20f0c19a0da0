// The partners' service-order search of the stand-in back end: each partner
// finds the orders of its own service centre by SO number or customer number.
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app';
import { header, ok, requireSelf } from '../envelope';
import { area, DEMO_CSC, DEMO_FSE, DEMO_PARTNER, type DevState } from '../state';
import { orderArea } from './serviceOrders';
import type { SoSearchRecord, SoSearchSpareLine } from '../../app/market/api/types';

/**
 * Sent as the `MsgText` of a single row when nothing matches, so the result list is not empty in
 * that case.
 */
export const NO_RECORDS_TEXT = 'No Records exists';

/**
 * Keyed by user id, which is also the `AspId` of the orders. A partner who is to own seeded orders
 * needs an entry here.
 */
const PARTNERS: Record<string, { AspName: string; ASPMobileNumber: string }> = {
  [DEMO_CSC]: { AspName: 'City Service Centre', ASPMobileNumber: '9810003001' },
  [DEMO_PARTNER]: { AspName: 'Meera Service Point', ASPMobileNumber: '9810002001' },
};

const spare = (SpareDesc: string, Quantity: string, WarrantyDesc: string, Feedback: string): SoSearchSpareLine => ({
  SpareDesc,
  Quantity,
  WarrantyDesc,
  Feedback,
});

const pad = (n: number) => String(n).padStart(2, '0');

/** The day `days` before `now` as the search writes dates: "DD/MM/YYYY". */
export function searchDate(now: Date, days: number): string {
  // Days below 1 roll back into earlier months, so 3 January less 5 days becomes 29 December.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

function order(
  now: Date,
  aspId: string,
  fields: Partial<SoSearchRecord> & Pick<SoSearchRecord, 'SoNo'>,
): SoSearchRecord {
  // The `!` assumes that `aspId` has an entry. Without one, the spread below would add nothing and
  // the partner's name and number would be missing.
  const partner = PARTNERS[aspId]!;
  // Defaults first, the given fields last, so an order states just what differs. The complaint
  // number drops the first three digits of the SO number: 8000500001 gives C0500001. `AspId` is
  // the value the search later checks for ownership.
  return {
    ComplaintNo: `C${fields.SoNo.slice(3)}`,
    SoLtxt: 'In Process',
    Differ: '',
    CreatedOn: searchDate(now, 5),
    CreatedAt: '10:15:00',
    CustomerName: 'Anil Verma',
    ProdCat: 'Inverter',
    FseName: 'Ravi Kumar',
    FseId: DEMO_FSE,
    FSEMobileNumber: '9810001001',
    CloseDate: '',
    CloseTime: '',
    CustAdr1: '14 Park Street',
    CustAdr2: '',
    CustAdr3: '',
    Locality: 'Lajpat Nagar',
    City: 'New Delhi',
    MobileNmb: '9810050001',
    AspId: aspId,
    ...partner,
    DealerNumber: '',
    DealerName: '',
    DmobNo: '',
    ProdDesc: 'Inverter 900 VA',
    RefProdSerlNmbr: 'INV900-22310',
    SoldStat: 'Sold',
    Prodat: 'Customer',
    PurchaseDate: searchDate(now, 330),
    WarrantyVoidStatus: 'No',
    WarrantyStatust: 'In Warranty',
    CollectedAmt: '0.00',
    PaymentMode: '',
    NavSoItem: { results: [] },
    ...fields,
  };
}

/** The seeded orders, dated before `now`: a closed one with a dealer and spare lines, a marked one, one without a dealer. */
function seededOrders(now: Date): SoSearchRecord[] {
  // The first and third orders keep the default customer number, so a search by that number finds
  // both, in this order. The other two have numbers of their own.
  return [
    order(now, DEMO_CSC, {
      SoNo: '8000500001',
      SoLtxt: 'Closed',
      CustAdr2: 'Block B',
      CustAdr3: 'Near Metro',
      CloseDate: searchDate(now, 3),
      CloseTime: '16:40:00',
      DealerNumber: 'D-101',
      DealerName: 'Sharma Electricals',
      DmobNo: '9810000101',
      CollectedAmt: '  450.00 ',
      PaymentMode: 'Cash',
      NavSoItem: {
        results: [
          spare('Cooling fan 80 mm', '1', 'In Warranty', 'Fan replaced'),
          spare('Fuse 30 A', '2', 'Out of Warranty', 'Fuses replaced'),
        ],
      },
    }),
    order(now, DEMO_CSC, {
      SoNo: '8000500002',
      Differ: 'X',
      CustomerName: 'Neha Singh',
      CustAdr1: '7 Ring Road',
      CustAdr2: 'Sector 4',
      Locality: 'Rohini',
      MobileNmb: '9810050002',
      ProdCat: 'Battery',
      ProdDesc: 'Tubular battery 150 Ah',
      RefProdSerlNmbr: 'BAT150-88120',
      DealerNumber: 'D-102',
      DealerName: 'Gupta Power House',
      DmobNo: '9810000102',
    }),
    order(now, DEMO_CSC, {
      SoNo: '8000500003',
      SoLtxt: 'Assigned',
      CustAdr1: '',
      CustAdr2: '22 Lodhi Colony',
      FseName: 'Suresh Yadav',
      FseId: '1002',
      FSEMobileNumber: '',
    }),
    order(now, DEMO_PARTNER, {
      SoNo: '8000600001',
      CustomerName: 'Pooja Mehta',
      CustAdr1: '5 Barakhamba Road',
      Locality: 'Connaught Place',
      MobileNmb: '9810060001',
      DealerNumber: 'D-103',
      DealerName: 'Capital Inverters',
      DmobNo: '9810000103',
    }),
  ];
}

export interface SoSearchArea {
  orders: SoSearchRecord[];
}

export function soSearchArea(state: DevState): SoSearchArea {
  // The dates are worked out from the order area's clock while this list is built, and are stored
  // as texts. Moving the clock afterwards does not change orders that are already built.
  return area<SoSearchArea>(state, 'soSearch', () => ({ orders: seededOrders(orderArea(state).now()) }));
}

export function soSearchRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/Marketvisitplan/SoSearch', (req, reply) => {
    const user = requireSelf(ctx.state, req, reply, header(req, 'userid'));
    if (!user) return reply;
    // Both terms are trimmed, so a header of blanks counts as not given.
    const soNo = header(req, 'SoNo').trim();
    const mobile = header(req, 'MobileNo').trim();
    // Ownership must hold in every case; after that either term is enough. Given both, orders that
    // match just one of them are found as well. The checks for an empty term keep it from matching
    // a record whose own field is empty.
    const found = soSearchArea(ctx.state).orders.filter(
      (o) => o.AspId === user.userId && ((soNo !== '' && o.SoNo === soNo) || (mobile !== '' && o.MobileNmb === mobile)),
    );
    // A caller has to look for `MsgText` in the first row, since the length of the list is 1 both
    // for one hit and for none.
    return ok({ d: { results: found.length > 0 ? found : [{ MsgText: NO_RECORDS_TEXT }] } });
  });
}
