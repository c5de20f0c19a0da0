// The parts screen's share of the stand-in back end: the released demo orders
// it starts from, their saved item lines, and the BOM fetch's answer (saved
// lines, committed flag, a null BOM, a large BOM for benchmarks).
import { area, DEMO_FSE, type DevState } from '../state';
import { closureOrder } from './closureState';
import { stockItem } from './inventoryData';
import { agedFields, makeOrderRecord, orderArea, type DevOrder, type DevOrderRecord } from './serviceOrders';

/** The released demo orders of the parts screen, by what they show. */
export const PartsOrders = {
  /** No saved lines, out of warranty: the closure road (priced to 980.00 with the 900.000 card). */
  road: '8000700001',
  /** Saved lines: a service-charge line, one with a defective part, one plain. */
  saved: '8000700002',
  /** Saved lines already committed (`CiFlag` "X"). */
  committed: '8000700003',
  /** Committed lines of a visit that ended part-pending. */
  partPending: '8000700004',
  /** The back end has no BOM for it (null). */
  noBom: '8000700005',
  /** For the payment screen: no online modes. */
  offline: '8000700006',
  /** For the payment screen: mother type "CSC". */
  csc: '8000700007',
  /** In warranty: priced to "0.000". */
  inWarranty: '8000700008',
} as const;

const RELEASED: Partial<DevOrderRecord> = {
  SoStatusID: 'START',
  SoLtxt: 'Started by FSE',
  SoStxt: 'STRT',
  IsRelease: 'X',
  RefProductId: 'INV900',
  WarrantyStatus: 'Z3',
  WarrantyStatust: 'Out of Warranty',
  WarrantySource: 'S1',
  DOPSource: '2',
  DOPSourcet: 'MOM',
  SOCount: '1',
};

const CUSTOMERS: Record<string, string> = {
  [PartsOrders.road]: 'Ramesh Chandra',
  [PartsOrders.saved]: 'Lata Deshmukh',
  [PartsOrders.committed]: 'Vivek Anand',
  [PartsOrders.partPending]: 'Shobha Kamat',
  [PartsOrders.noBom]: 'Ajay Thakur',
  [PartsOrders.offline]: 'Nisha Arora',
  [PartsOrders.csc]: 'Prakash Rao',
  [PartsOrders.inWarranty]: 'Usha Bhatt',
};

/** The seeded records, added to the order area beside the other demo orders. */
export function partsSeedOrders(now: Date): DevOrder[] {
  return Object.values(PartsOrders).map((soNo, i) => ({
    record: makeOrderRecord({
      ...agedFields(now, 1 + (i % 3)),
      SoNo: soNo,
      CustomerName: CUSTOMERS[soNo] ?? 'Anita Sharma',
      ...RELEASED,
      RefProdSerlNmbr: `INV900PRT${soNo.slice(-5)}`,
      ...(soNo === PartsOrders.inWarranty && { WarrantyStatus: 'IW', WarrantyStatust: 'In Warranty' }),
      ...(soNo === PartsOrders.partPending && { SoLtxt: 'Parts Pending ', SoStatusID: 'PARTPEND', SoStxt: 'PRPD' }),
    }),
    fseId: DEMO_FSE,
    kind: 'service',
    state: 'pending',
    hasItems: false,
  }));
}

/** A saved line as the BOM fetch returns it. */
export function savedLine(soNo: string, itemNo: number, fields: Record<string, string>): Record<string, unknown> {
  return {
    ItemNo: String(itemNo),
    SoNo: soNo,
    DefItemNo: '',
    DefPartPrdCode: '',
    DefPartPrdDescr: '',
    DefPartPrdSts: '',
    ReplItemNo: '',
    ReplPartPrdCode: '',
    ReplPartPrdDescr: '',
    ReplPartPrdSts: '',
    Qty: '1.00',
    QtyUnit: 'EA',
    TotalAmount: '0.000',
    TotalAmountTx: '0.000',
    GstAmount: '0.000',
    TotalAmount1Tx: '0.000',
    TotalAmount1: '0.000',
    GstAmount1: '0.000',
    Currency: 'INR',
    SymptomKey: 'S02',
    SymptomDesc: 'Not Charging',
    DefectKey: 'D02',
    DefectDescr: 'Charger Card Faulty',
    RepairKey: 'R02',
    RepairDescr: 'Card Repaired',
    Action: 'U',
    Pay: '',
    ServiceReportNo: '',
    Warrantyi: '',
    ZzcustSlno: '',
    ZzcustSlno1: '',
    ...fields,
  };
}

function savedLinesOf(soNo: string): Record<string, unknown>[] {
  return [
    savedLine(soNo, 1, { ReplPartPrdCode: 'SERVST01CHRG', ReplPartPrdDescr: 'Service Charge' }),
    savedLine(soNo, 2, {
      ReplPartPrdCode: 'SP900CARD',
      ReplPartPrdDescr: 'Charger Card 900VA',
      DefPartPrdCode: 'SP900CARDD',
      DefPartPrdDescr: 'Charger Card 900VA (defective)',
      ZzcustSlno: 'CARD900NEW001',
      ZzcustSlno1: 'CARD900OLD001',
    }),
    savedLine(soNo, 3, {
      ReplPartPrdCode: 'SP900FAN',
      ReplPartPrdDescr: 'Cooling Fan',
      SymptomKey: 'S01',
      SymptomDesc: 'No Backup',
      DefectKey: 'D01',
      DefectDescr: 'Battery Weak',
      RepairKey: 'R01',
      RepairDescr: 'Battery Replaced',
    }),
  ];
}

export interface PartsArea {
  /** Orders whose BOM is null. */
  noBom: Set<string>;
  /** Extra GOOD/DEFECT rows added to every BOM (benchmarks). */
  extraBomRows: Record<string, string>[];
}

/** The parts area; made on the order area's first use, with the saved lines of the seeded orders. */
export function partsArea(state: DevState): PartsArea {
  return area<PartsArea>(state, 'parts', () => ({ noBom: new Set([PartsOrders.noBom]), extraBomRows: [] }));
}

/** Gives the seeded orders their saved lines and committed state (called once with the order area). */
export function seedPartsLines(state: DevState): void {
  for (const soNo of [PartsOrders.saved, PartsOrders.committed, PartsOrders.partPending]) {
    const order = closureOrder(state, soNo);
    if (order.lines.length > 0) continue;
    order.lines = savedLinesOf(soNo);
    if (soNo !== PartsOrders.saved) order.ciFlag = 'X';
  }
  closureOrder(state, PartsOrders.partPending).partPending = true;
}

/** Adds `count` rows to every BOM the fetch returns, in GOOD/DEFECT pairs (benchmarks). */
export function seedLargeBom(state: DevState, count: number): void {
  const rows = partsArea(state).extraBomRows;
  for (let i = rows.length; i < count; i++) {
    const pair = Math.floor(i / 2);
    const good = i % 2 === 0;
    const code = `SPX${String(pair).padStart(5, '0')}`;
    rows.push({
      MainProduct: 'INV900',
      ProductId: good ? code : `${code}D`,
      ShortText: good ? `Spare part ${pair}` : `Spare part ${pair} (defective)`,
      ComponQty: good ? '1.000' : '-1.000',
      SparePart: code,
      Cat: good ? 'GOOD' : 'DEFECT',
      Stock: good ? '2.000' : '0.000',
      Unit: 'EA',
      Price: good ? '900.000' : '0.000',
      Currency: 'INR',
    });
  }
}

/** The BOM fetch's result record: the order's saved lines, its committed flag and the BOM (or null). */
export function bomFetchResult(state: DevState, soNo: string, bom: readonly Record<string, string>[]) {
  const order = closureOrder(state, soNo);
  const parts = partsArea(state);
  // A fresh part shows what the engineer still holds of it, so a fitted part counts down.
  const owner = orderArea(state).orders.get(soNo)?.fseId;
  const rows = bom.map((row) => {
    const held = owner && row.Cat === 'GOOD' ? stockItem(state, owner, row.ProductId ?? '') : undefined;
    return held ? { ...row, Stock: `${held.Stock}.000` } : row;
  });
  return {
    Msgtyp: 'S',
    Msgid: 'ZBOM',
    Msgno: '000',
    Msg: 'BOM details of the product.',
    CiFlag: order.ciFlag,
    BOM: parts.noBom.has(soNo) ? null : { results: [...rows, ...parts.extraBomRows] },
    SOITEM: { results: order.lines },
  };
}
