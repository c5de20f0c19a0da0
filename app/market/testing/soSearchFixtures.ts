// Test records of the service-order search.
import type { SoSearchRecord } from '../api/types';

/** A found order with every field filled; `fields` override. */
export function soSearchRecord(fields: Partial<SoSearchRecord> = {}): SoSearchRecord {
  // The defaults decide what the search rules give for a bare record: the filled DealerName makes
  // hasDealer true, the empty Differ makes isMarked false, and the empty NavSoItem list gives no
  // spare lines. No MsgText is set, so foundOrders counts the record as an order. Overriding
  // NavSoItem replaces the whole object; nothing is merged inside it.
  return {
    SoNo: '8000500001',
    ComplaintNo: 'C0500001',
    SoLtxt: 'In Process',
    Differ: '',
    CreatedOn: '12/03/2025',
    CreatedAt: '10:15:00',
    CustomerName: 'Anil Verma',
    ProdCat: 'Inverter',
    FseName: 'Ravi Kumar',
    FseId: '1001',
    FSEMobileNumber: '9810001001',
    CloseDate: '',
    CloseTime: '',
    CustAdr1: '14 Park Street',
    CustAdr2: 'Block B',
    CustAdr3: 'Near Metro',
    Locality: 'Lajpat Nagar',
    City: 'New Delhi',
    MobileNmb: '9810050001',
    AspId: '3001',
    AspName: 'City Service Centre',
    ASPMobileNumber: '9810003001',
    DealerNumber: 'D-101',
    DealerName: 'Sharma Electricals',
    DmobNo: '9810000101',
    ProdDesc: 'Inverter 900 VA',
    RefProdSerlNmbr: 'INV900-2231',
    SoldStat: 'Sold',
    Prodat: 'Customer',
    PurchaseDate: '01/02/2024',
    WarrantyVoidStatus: 'No',
    WarrantyStatust: 'In Warranty',
    CollectedAmt: '  450.00 ',
    PaymentMode: 'Cash',
    NavSoItem: { results: [] },
    ...fields,
  };
}
