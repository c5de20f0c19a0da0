// Test helper: service-order records and list replies as the back end sends them.
import type { BomPartRow, InstallationListRow, InstallationSoHeader, ServiceOrderItem } from '../api/types';

export function orderRecord(fields: Partial<ServiceOrderItem> & { SoNo: string }): ServiceOrderItem {
  return {
    Guid: `g-${fields.SoNo}`,
    ComplaintNo: `C-${fields.SoNo}`,
    Duration: '2 days',
    SoLtxt: 'Assigned',
    SoStatusID: 'ASSIGNED',
    SoStxt: 'ASSG',
    DayOffFlag: '',
    Differ: '',
    CovidSO: '',
    CreatedOn: '02.01.2025',
    CreatedAt: '10:15:00',
    ScheduleDt: '',
    ScheduleTm: '',
    ZzcallHour: '',
    Zzaderence: '',
    FseId: '1001',
    CustomerId: 'BP1',
    CustomerName: 'Anita Sharma',
    CustomerGroupId: '01',
    CustAdr1: '',
    CustAdr2: '',
    CustAdr3: '',
    Locality: 'Lajpat Nagar',
    City: 'New Delhi',
    State: 'DL',
    PostalCode: '110024',
    Lat: '28.5678',
    Long: '77.2431',
    MobileNmb: '9810000001',
    AltMobileNmb: '',
    DealerName: 'Power House',
    DmobNo: '',
    SoldStat: 'Sold',
    Sflag: '',
    Prodat: 'Customer',
    ComplaintType: 'No Backup',
    ProdCat: 'Inverter 900VA',
    ProdDesc: 'Home UPS',
    RefProductId: 'INV900',
    PrcGroup5: 'P05',
    RefProdSerlNmbr: '',
    IsRelease: '',
    WarrantyVoidStatus: '',
    WarrantyVoidReasont: '',
    WarrantyVoidReason: '',
    PurchaseDate: '',
    DOPSourcet: '',
    DOPSource: '',
    WarrantyStatust: 'In Warranty',
    WarrantyStatus: 'IW',
    WarrantySource: '',
    SOCount: '0',
    FocStat: '',
    FocStatTxt: '',
    FocTyp: '',
    FocTypTxt: '',
    FocReason: '',
    GalleryEnable: '',
    EDisableSign: '',
    SrvUpdSymptomKey: '',
    SrvUpdDefectKey: '',
    SrvUpdRepairKey: '',
    Remarks: '',
    Amount: '0.00',
    CloseDate: '',
    CloseTime: '',
    ...fields,
  };
}

/** A `getSO` reply body with these rows; the first carries `servertime`. */
export function listReply(rows: ServiceOrderItem[], servertime = '10:00:00') {
  const results = rows.map((r, i) => (i === 0 ? { ...r, servertime } : r));
  return {
    ok: true,
    Message: 'Return successfully',
    data: {
      d: {
        results,
        warrantyVoid: [{ WarrantyVoidCode: '01', WarrantyVoidDesc: 'Physical Damage' }],
        focType: [{ FocTyp: 'F1', FocTypTxt: 'Goodwill Replacement' }],
      },
    },
  };
}

export const EMPTY_LIST_REPLY = { ok: true, Message: 'Return successfully', data: { d: null } };

/** An installation call's header as the back end sends it for "HEADER". */
export function installationHeader(fields: Partial<InstallationSoHeader> & { SoNo: string }): InstallationSoHeader {
  const base = orderRecord({ SoNo: fields.SoNo });
  return {
    ...base,
    SoStatus: '',
    Released: '',
    CustGrp: '01',
    CustLat: '28.5678',
    CustLong: '77.2431',
    Lat: undefined,
    Long: undefined,
    ComplaintDate: '02.01.2025',
    ComplaintTim: '10:15:00',
    WarrantyStatusT: 'In Warranty',
    TotalTx: '0.00',
    TotalGst: '0.00',
    TotalAmt: '0.00',
    Disclaimer: '',
    Csat: '',
    ...fields,
  };
}

/** One installation list row. */
export function installationRow(fields: Partial<InstallationListRow> & { SoNo: string }): InstallationListRow {
  return {
    ComplaintNo: `C-${fields.SoNo}`,
    Duration: '2 days',
    SoStxt: 'ASSG',
    CovidSO: '',
    ComplaintDate: '02.01.2025',
    ComplaintTim: '10:15:00',
    CustomerName: 'Anita Sharma',
    ProdDesc: 'Home UPS',
    Locality: 'Lajpat Nagar',
    CloseDate: '',
    CloseTime: '',
    DealerName: 'Power House',
    WarrantySourcet: 'Invoice',
    TotalAmt: '0.00',
    Amount: '0',
    ...fields,
  };
}

/** A bill-of-materials row: a GOOD part unless told, every other field filled. */
export function bomRow(fields: Partial<BomPartRow> & { ProductId: string }): BomPartRow {
  const cat = fields.Cat ?? 'GOOD';
  return {
    MainProduct: 'INV900',
    ShortText: fields.ProductId,
    ComponQty: cat === 'GOOD' ? '1.000' : '-1.000',
    SparePart: '',
    Cat: cat,
    Stock: '1.000',
    Unit: 'EA',
    Price: '900.000',
    Currency: 'INR',
    ...fields,
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The schedule a reschedule to `when` (epoch ms) leaves on an order, as the list writes it ("DD.MM.YYYY", "HH:mm:ss"). */
export function scheduleTexts(when: number): { ScheduleDt: string; ScheduleTm: string } {
  const at = new Date(when);
  return {
    ScheduleDt: `${pad(at.getDate())}.${pad(at.getMonth() + 1)}.${at.getFullYear()}`,
    ScheduleTm: `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`,
  };
}
