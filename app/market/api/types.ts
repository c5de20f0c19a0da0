// Records of the market-visit, feedback and service-order search requests,
// with the back end's own field names.
import type { ResultSet } from '../../foundation/api/types';

/** A service order found by the partner's search; the first one's `MsgText` "No Records exists" means none. */
export interface SoSearchRecord {
  MsgText?: string;
  SoNo: string;
  ComplaintNo: string;
  SoLtxt: string;
  Differ: string;
  CreatedOn: string;
  CreatedAt: string;
  CustomerName: string;
  ProdCat: string;
  FseName: string;
  FseId: string;
  FSEMobileNumber: string;
  CloseDate: string;
  CloseTime: string;
  CustAdr1: string;
  CustAdr2: string;
  CustAdr3: string;
  Locality: string;
  City: string;
  MobileNmb: string;
  AspId: string;
  AspName: string;
  ASPMobileNumber: string;
  DealerNumber: string;
  DealerName: string;
  DmobNo: string;
  ProdDesc: string;
  RefProdSerlNmbr: string;
  SoldStat: string;
  Prodat: string;
  PurchaseDate: string;
  WarrantyVoidStatus: string;
  WarrantyStatust: string;
  CollectedAmt: string;
  PaymentMode: string;
  NavSoItem?: { results?: SoSearchSpareLine[] | null } | null;
}

/** One spare line of a found order. */
export interface SoSearchSpareLine {
  SpareDesc: string;
  Quantity: string;
  WarrantyDesc: string;
  Feedback: string;
}

/** `data` of the service-order search. */
export interface SoSearchData {
  d?: ResultSet<SoSearchRecord> | null;
}
