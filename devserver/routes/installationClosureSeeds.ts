// Installation calls seeded for finishing a visit: their headers, the
// installation bill, the feedback masters and the saved item lines.
import { DEMO_FSE } from '../state';

/** A part of the installation bill with the installation charge the pricing uses (three decimals). */
export interface DevInstallationPart {
  PRODUCT_ID: string;
  SHORT_TEXT: string;
  SparePart: string;
  Price: string;
}

export const INSTALLATION_BILL: DevInstallationPart[] = [
  { PRODUCT_ID: 'INSKIT001', SHORT_TEXT: 'Installation Kit', SparePart: 'KIT', Price: '0.000' },
  { PRODUCT_ID: 'WSTAND900', SHORT_TEXT: 'Wall Stand 900VA', SparePart: 'STAND', Price: '1000.000' },
  { PRODUCT_ID: 'CABLE2M', SHORT_TEXT: 'Battery Cable 2m', SparePart: 'CABLE', Price: '250.000' },
  { PRODUCT_ID: 'TROLLEY01', SHORT_TEXT: 'Battery Trolley', SparePart: 'TROLLEY', Price: '400.000' },
];

/** Service charges on the installation charges, as the pricing applies them. */
export const INSTALLATION_GST_RATE = 0.18;

export const INSTALLATION_SYMPTOMS = [
  { SymptomId: 'IS01', SymptomDesc: 'New Installation' },
  { SymptomId: 'IS02', SymptomDesc: 'Re-installation' },
];
export const INSTALLATION_DEFECTS = [
  { DefectId: 'ID01', DefectDesc: 'Product Mounted', SymptomId: 'IS01' },
  { DefectId: 'ID02', DefectDesc: 'Wiring Done', SymptomId: 'IS01' },
  { DefectId: 'ID03', DefectDesc: 'Site Shifted', SymptomId: 'IS02' },
];
export const INSTALLATION_REPAIRS = [
  {
    RepairId: 'IR01',
    RepairDesc: 'Installed and Demo Given',
    DefectId: 'ID01',
    SymptomId: 'IS01',
    RepairDescUc: 'INSTALLED',
  },
  { RepairId: 'IR02', RepairDesc: 'Cabling Completed', DefectId: 'ID02', SymptomId: 'IS01', RepairDescUc: 'CABLING' },
  {
    RepairId: 'IR09',
    RepairDesc: 'Part Not Available',
    DefectId: 'ID01',
    SymptomId: 'IS01',
    RepairDescUc: 'PARTPENDING',
  },
  { RepairId: 'IR03', RepairDesc: 'Re-installed', DefectId: 'ID03', SymptomId: 'IS02', RepairDescUc: 'REINSTALLED' },
];
export const INSTALLATION_PART_PENDING_REPAIRS = [{ RepairId: 'IR09' }];

/** The installation calls of this module; their numbers start at 8000800001. */
export const InstallationClosureCalls = {
  /** The bill and no saved line: items are added, priced and committed on the device. */
  fresh: '8000800001',
  /** Saved lines: one mandatory, one that may be deleted, one with an empty quantity. */
  saved: '8000800002',
  /** Items committed: ready for the check lists, payment and close. */
  committed: '8000800003',
  /** Part-pending (`CiFlag` "X" is then not taken as committed). */
  partPending: '8000800004',
  /** Items committed: a second call for the cheque road. */
  committedCheque: '8000800005',
} as const;

/** A saved item line as the bill reply sends it in `SO_ITEM`. */
export function savedLine(
  soNo: string,
  n: number,
  partId: string,
  fields: Record<string, string> = {},
): Record<string, string> {
  const part = INSTALLATION_BILL.find((p) => p.PRODUCT_ID === partId);
  return {
    IGUID: `${soNo}-${n}`,
    SPARE_CODE: partId,
    SPARE_DESCRIPTION: part?.SHORT_TEXT ?? '',
    SPARE_QTY: '1.000',
    SERIAL_NUMBER: '',
    FEEDBACK_CODE_2: 'IS01',
    FEEDBACK_CODE_3: 'ID01',
    FEEDBACK_CODE_4: 'IR01',
    FFEDBACK_DESC2: 'New Installation',
    FFEDBACK_DESC3: 'Product Mounted',
    FFEDBACK_DESC4: 'Installed and Demo Given',
    DefPartPrdCode: '',
    MANDATORY: '',
    ...fields,
  };
}

/** The header (`SO_HEADER`) of a seeded call; all fields are texts. */
export type DevInstallationHeader = Record<string, string> &
  Record<'SoNo' | 'SoLtxt' | 'SoStatusID' | 'SoStatus' | 'RefProdSerlNmbr' | 'RefProductId' | 'Csat', string> &
  Record<'TotalTx' | 'TotalGst' | 'TotalAmt', string>;

const pad = (n: number) => String(n).padStart(2, '0');

/** The day `days` after `now` (before it when negative) as "DD/MM/YYYY". */
function dayText(now: Date, days: number): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** A call's header, scheduled for the day of `now`, its product bought two weeks before. */
export function installationHeader(
  soNo: string,
  now: Date,
  fields: Record<string, string> = {},
): DevInstallationHeader {
  const n = soNo.slice(-2);
  return {
    SoNo: soNo,
    ComplaintNo: `IC${soNo.slice(-6)}`,
    Duration: '1 Days',
    SoLtxt: 'In Process ',
    SoStatusID: 'REACHSITE',
    SoStatus: 'E0009',
    Released: 'X',
    DayOffFlag: '',
    ComplaintType: 'Installation',
    CustomerName: 'Kiran Shah',
    CustomerId: `BP80${soNo.slice(-4)}`,
    CustGrp: '01',
    CustAdr1: `${Number(n)} Park Road`,
    CustAdr2: 'Sector 7',
    CustAdr3: 'Dwarka',
    Locality: 'Dwarka',
    City: 'New Delhi',
    State: 'DL',
    PostalCode: '110075',
    MobileNmb: `98111000${n}`,
    AltMobileNmb: '',
    DealerName: 'Power House Electricals',
    DmobNo: '9810000003',
    Prodat: 'Customer',
    ProdDesc: 'Home UPS 900VA',
    ScheduleDt: dayText(now, 0),
    ScheduleTm: '10:00:00',
    CustLat: '28.592100',
    CustLong: '77.046000',
    Zzaderence: 'Within time',
    RefProductId: 'INV900',
    RefProdSerlNmbr: `INSSER80${soNo.slice(-4)}`,
    PrcGroup5: 'P05',
    FseId: DEMO_FSE,
    FocStat: '',
    FocStatTxt: '',
    FocTyp: '',
    FocTypTxt: '',
    FocReason: '',
    Sflag: '',
    SoldStat: 'Sold',
    GalleryEnable: 'X',
    IsRelease: 'X',
    WarrantyVoidStatus: '',
    WarrantyVoidReasont: '',
    WarrantyVoidReason: '',
    DOPSourcet: 'Invoice',
    DOPSource: 'INV',
    PurchaseDate: dayText(now, -14),
    WarrantyStatust: 'In Warranty',
    WarrantyStatusT: 'In Warranty',
    WarrantyStatus: 'Z1',
    WarrantySource: 'S1',
    SOCount: '0',
    TotalTx: '1000.00',
    TotalGst: '180.00',
    TotalAmt: '1180.00',
    Disclaimer: 'Installation charges once paid are not refundable.',
    Csat: `43${n}`,
    ...fields,
  };
}

export interface DevInstallationSeed {
  header: DevInstallationHeader;
  fseId: string;
  lines: Record<string, string>[];
  ciFlag: '' | 'X';
}

export function installationClosureSeeds(now: Date): DevInstallationSeed[] {
  const c = InstallationClosureCalls;
  const seed = (
    soNo: string,
    lines: Record<string, string>[],
    ciFlag: '' | 'X',
    fields: Record<string, string> = {},
  ) => ({
    header: installationHeader(soNo, now, fields),
    fseId: DEMO_FSE,
    lines,
    ciFlag,
  });
  return [
    seed(c.fresh, [], '', { CustomerName: 'Kiran Shah' }),
    seed(
      c.saved,
      [
        savedLine(c.saved, 1, 'INSKIT001', { MANDATORY: 'X' }),
        savedLine(c.saved, 2, 'CABLE2M'),
        savedLine(c.saved, 3, 'TROLLEY01', { SPARE_QTY: '' }),
      ],
      '',
      { CustomerName: 'Neha Arora' },
    ),
    seed(c.committed, [savedLine(c.committed, 1, 'WSTAND900', { MANDATORY: 'X' })], 'X', {
      CustomerName: 'Vikram Sethi',
    }),
    seed(
      c.partPending,
      [savedLine(c.partPending, 1, 'WSTAND900', { FEEDBACK_CODE_4: 'IR09', FFEDBACK_DESC4: 'Part Not Available' })],
      'X',
      { CustomerName: 'Pooja Menon', SoLtxt: 'Parts Pending ', SoStatusID: 'PARTPEND' },
    ),
    seed(c.committedCheque, [savedLine(c.committedCheque, 1, 'WSTAND900', { MANDATORY: 'X' })], 'X', {
      CustomerName: 'Arjun Nair',
    }),
  ];
}
