// The inventory of the stand-in back end: the engineers' stock, the parts
// requested for service orders, the defective parts that can be returned, the
// bill of materials with its divisions and price groups, drafts and requests.
import { area, DEMO_FSE, type DevState } from '../state';

export interface DevStockItem {
  ProductId: string;
  ProductDesc: string;
  Stock: number;
  /** Product group; empty for none. */
  Desc: string;
  Cat: 'FRESH' | 'DEFECTIVE';
  /** Quantity in the return cart (a saved draft). */
  Zcartqty: number;
}

export interface DevDefectivePart {
  DefPartPrdDescr: string;
  DefPartPrdCode: string;
  Qty: string;
  SerialNumber: string;
  WarrantyText: string;
  WarrantyCode: string;
  ItemNo: string;
  SoNo: string;
  Zcart: '' | 'X';
  returned: boolean;
}

export interface DevRequestedPart {
  LineItemNumber: string;
  SpareCode: string;
  SpareQty: string;
  ScDesc: string;
}

export interface DevBomItem {
  Division: string;
  PrcGroup4: string;
  PositionNo: string;
  ProductId: string;
  ProductDesc: string;
}

export interface DevRequestLine {
  Posnr: string;
  Posnr1: string;
  Product: string;
  quantity: number;
  SoNo: string;
}

export interface DevIssueRequest {
  number: string;
  userId: string;
  SoNo: string;
  lines: DevRequestLine[];
}

export interface DevReturnRequest {
  number: string;
  userId: string;
  CourierNo: string;
  CourierName: string;
  Remarks: string;
  NoDockets: string;
  lines: DevRequestLine[];
}

export interface InventoryArea {
  /** user id -> stock, in the back end's order. */
  stock: Map<string, DevStockItem[]>;
  /** SO number -> the parts requested for it (null: none recorded). */
  requestedParts: Map<string, DevRequestedPart[] | null>;
  /** SO number -> its defective parts (an empty list: listed without parts). */
  defectiveParts: Map<string, DevDefectivePart[]>;
  divisions: { Division: string; DivisionName: string }[];
  /** division -> its price groups of level 4. */
  priceGroups: Map<string, { PrcGroup4: string; PrcDesc: string }[]>;
  bom: DevBomItem[];
  /** user id -> the lines of the saved return draft. */
  drafts: Map<string, DevRequestLine[]>;
  issueRequests: DevIssueRequest[];
  returnRequests: DevReturnRequest[];
  nextNumber: number;
}

const item = (
  ProductId: string,
  ProductDesc: string,
  Stock: number,
  Desc: string,
  Cat: DevStockItem['Cat'],
  Zcartqty = 0,
): DevStockItem => ({ ProductId, ProductDesc, Stock, Desc, Cat, Zcartqty });

/** The demo engineer's stock: fresh and defective parts over several groups, one group name inside another. */
function demoStock(): DevStockItem[] {
  return [
    item('P-PCB-900', 'Control PCB 900VA', 4, 'INVERTER PCB', 'FRESH'),
    item('P-FAN-12', 'Cooling Fan 12V', 6, 'INVERTER', 'FRESH', 1),
    item('P-MOSFET', 'MOSFET IRF3205', 2, 'INVERTER PCB', 'DEFECTIVE'),
    item('P-TERM', 'Battery Terminal Set', 10, 'BATTERY', 'FRESH'),
    item('P-HYDRO', 'Hydrometer', 1, '', 'FRESH'),
    item('P-CHG-BD', 'Charger Board 12V', 1, 'CHARGER', 'DEFECTIVE'),
    item('P-FUSE', 'Glass Fuse 15A', 25, '', 'FRESH'),
    item('P-XFMR', 'Transformer 900VA', 1, 'INVERTER', 'DEFECTIVE'),
    item('P-DISP', 'LCD Display Unit', 3, 'INVERTER', 'FRESH'),
    // The fresh parts of the 900VA and 700VA bills of materials, as many as their BOM rows say.
    item('SP900CARD', 'Charger Card 900VA', 4, 'INVERTER', 'FRESH'),
    item('SP900FAN', 'Cooling Fan', 4, 'INVERTER', 'FRESH'),
    item('SP900PCB', 'Display Board 900VA', 4, 'INVERTER PCB', 'FRESH'),
    item('SP700CARD', 'Charger Card 700VA', 4, 'INVERTER', 'FRESH'),
  ];
}

const defective = (
  SoNo: string,
  ItemNo: string,
  DefPartPrdCode: string,
  DefPartPrdDescr: string,
  SerialNumber: string,
  inWarranty: boolean,
  Zcart: '' | 'X' = '',
): DevDefectivePart => ({
  DefPartPrdDescr,
  DefPartPrdCode,
  Qty: '1',
  SerialNumber,
  WarrantyText: inWarranty ? 'In Warranty' : 'Out of Warranty',
  WarrantyCode: inWarranty ? 'IW' : 'OW',
  ItemNo,
  SoNo,
  Zcart,
  returned: false,
});

const bom = (Division: string, PrcGroup4: string, PositionNo: string, ProductId: string, ProductDesc: string) => ({
  Division,
  PrcGroup4,
  PositionNo,
  ProductId,
  ProductDesc,
});

export function inventoryArea(state: DevState): InventoryArea {
  return area<InventoryArea>(state, 'inventory', () => ({
    stock: new Map([[DEMO_FSE, demoStock()]]),
    requestedParts: new Map<string, DevRequestedPart[] | null>([
      [
        '8000100004',
        [
          { LineItemNumber: '0010', SpareCode: 'P-PCB-900', SpareQty: '1.000', ScDesc: 'Control PCB 900VA' },
          { LineItemNumber: '0020', SpareCode: 'P-FUSE', SpareQty: '2.000', ScDesc: 'Glass Fuse 15A' },
        ],
      ],
      ['8000100005', [{ LineItemNumber: '0010', SpareCode: 'P-DISP', SpareQty: '1.000', ScDesc: 'LCD Display Unit' }]],
      ['8000100001', null],
    ]),
    defectiveParts: new Map([
      [
        '8000200001',
        [
          defective('8000200001', '0010', 'P-PCB-900', 'Control PCB 900VA', 'PCB9000012345', true),
          defective('8000200001', '0020', 'P-FAN-12', 'Cooling Fan 12V', 'FAN1200067890', false, 'X'),
        ],
      ],
      ['8000200002', []],
      ['8000200003', [defective('8000200003', '0010', 'P-XFMR', 'Transformer 900VA', 'XF90000054321', true)]],
    ]),
    divisions: [
      { Division: '10', DivisionName: 'Inverters' },
      { Division: '20', DivisionName: 'Batteries' },
      { Division: '30', DivisionName: 'Solar' },
    ],
    priceGroups: new Map([
      [
        '10',
        [
          { PrcGroup4: 'I01', PrcDesc: 'Home UPS' },
          { PrcGroup4: 'I02', PrcDesc: 'Online UPS' },
        ],
      ],
      [
        '20',
        [
          { PrcGroup4: 'B01', PrcDesc: 'Tubular Batteries' },
          { PrcGroup4: 'B02', PrcDesc: 'Flat Plate Batteries' },
        ],
      ],
      ['30', [{ PrcGroup4: 'S01', PrcDesc: 'Solar Charge Controllers' }]],
    ]),
    bom: [
      bom('10', 'I01', '000010', 'P-PCB-900', 'Control PCB 900VA'),
      bom('10', 'I01', '000020', 'P-FAN-12', 'Cooling Fan 12V'),
      bom('10', 'I01', '000030', 'P-XFMR', 'Transformer 900VA'),
      bom('10', 'I01', '000040', 'P-DISP', 'LCD Display Unit'),
      bom('10', 'I01', '000050', 'P-FUSE', 'Glass Fuse 15A'),
      bom('10', 'I02', '000110', 'P-OUPS-MB', 'Online UPS Main Board'),
      bom('10', 'I02', '000120', 'P-IGBT', 'IGBT Module 1200V'),
      bom('20', 'B01', '000210', 'P-TERM', 'Battery Terminal Set'),
      bom('20', 'B01', '000220', 'P-HYDRO', 'Hydrometer'),
      bom('20', 'B01', '000230', 'P-VENT', 'Vent Plug Set'),
      bom('20', 'B02', '000310', 'P-FPCON', 'Flat Plate Connector'),
      bom('30', 'S01', '000410', 'P-MPPT', 'MPPT Controller Board'),
      bom('30', 'S01', '000420', 'P-SFUSE', 'Solar Fuse 20A'),
    ],
    drafts: new Map(),
    issueRequests: [],
    returnRequests: [],
    nextNumber: 1,
  }));
}

/** The parts of an order that can still be returned, as the back end sends them; undefined for an order without a list. */
export function returnablePartsOf(state: DevState, soNo: string): Omit<DevDefectivePart, 'returned'>[] | undefined {
  const parts = inventoryArea(state).defectiveParts.get(soNo);
  return parts?.filter((p) => !p.returned).map(({ returned: _returned, ...record }) => ({ ...record }));
}

/** The engineer's stock item of a product. */
export function stockItem(state: DevState, userId: string, productId: string): DevStockItem | undefined {
  return inventoryArea(state)
    .stock.get(userId)
    ?.find((s) => s.ProductId === productId);
}

const GROUPS = ['INVERTER', 'INVERTER PCB', 'BATTERY', 'CHARGER', 'SOLAR', ''];
const NAMES = ['Control PCB', 'Cooling Fan', 'Relay', 'Capacitor', 'Terminal', 'Fuse', 'Display', 'Sensor'];

/** Gives the engineer `count` more stock records (benchmarks). */
export function seedStock(state: DevState, count: number, userId = DEMO_FSE): void {
  const a = inventoryArea(state);
  const list = a.stock.get(userId) ?? [];
  const start = list.length;
  for (let i = 0; i < count; i++) {
    const n = start + i;
    list.push(
      item(
        `PX${String(n).padStart(6, '0')}`,
        `${NAMES[n % NAMES.length]} ${100 + (n % 900)}`,
        1 + (n % 9),
        GROUPS[n % GROUPS.length]!,
        n % 4 === 0 ? 'DEFECTIVE' : 'FRESH',
      ),
    );
  }
  a.stock.set(userId, list);
}

export function nextRequestNumber(state: DevState, prefix: string): string {
  const a = inventoryArea(state);
  return `${prefix}${String(a.nextNumber++).padStart(6, '0')}`;
}

export { defective as makeDefectivePart };

const lineText = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/**
 * Books the committed lines of a closed order: each fresh part fitted leaves the
 * engineer's stock (as far as it holds it), and each defective part taken out
 * becomes a part the engineer can return. Service-charge and rejected lines change no part.
 */
export function bookFittedParts(
  state: DevState,
  userId: string,
  soNo: string,
  lines: readonly Record<string, unknown>[],
  inWarranty: boolean,
  serviceCodes: readonly string[],
): void {
  const a = inventoryArea(state);
  const taken = a.defectiveParts.get(soNo) ?? [];
  for (const [i, l] of lines.entries()) {
    if (lineText(l.Action) === 'R') continue;
    const quantity = Math.max(1, Math.round(Number(lineText(l.Qty)) || 1));
    const fresh = lineText(l.ReplPartPrdCode);
    const held = fresh && !serviceCodes.includes(fresh) ? stockItem(state, userId, fresh) : undefined;
    if (held) held.Stock = Math.max(0, held.Stock - quantity);
    const old = lineText(l.DefPartPrdCode);
    if (!old) continue;
    const itemNo = lineText(l.ItemNo) || String((i + 1) * 10);
    if (taken.some((p) => p.ItemNo === itemNo && p.DefPartPrdCode === old)) continue;
    const part = defective(soNo, itemNo, old, lineText(l.DefPartPrdDescr) || old, lineText(l.ZzcustSlno1), inWarranty);
    taken.push({ ...part, Qty: String(quantity) });
  }
  if (taken.length > 0) a.defectiveParts.set(soNo, taken);
}
