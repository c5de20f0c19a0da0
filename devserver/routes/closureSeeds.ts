// The closure records the stand-in back end starts with: the online-payment
// parameters, mother type, service charge, warranty and closure codes of the
// demo orders that finish a visit. `closureOrder` applies them on first use.
import type { DevClosureOrder, DevMerchant } from './closureState';

/** The demo orders of the closure road, by what they show. */
export const ClosureOrders = {
  /** Priced to 980.000 (the 900.000 card and an 80.000 service charge); every online mode offered. */
  online: '8000700001',
  /** Cash and cheque only. */
  offline: '8000700006',
  /** Mother type "CSC": the collectable amount is the total. */
  csc: '8000700007',
  /** In warranty: priced to "0.000". */
  inWarranty: '8000700008',
} as const;

/**
 * The demo merchant parameters: the bank payment link (with its QR code) and
 * the wallet. The keys and GUIDs are made-up demo values; they travel only in
 * the price reply and the payment bodies and are never logged.
 */
export const DEMO_MERCHANT: Required<DevMerchant> = {
  Hdfc: 'X',
  QRCode: 'X',
  HmerchKey: 'demo-hdfc-key-7Q2xK9',
  HmerchCode: 'HDFCDEMO01',
  HmerchGuid: 'demo-hdfc-guid-3f6b1c',
  Haccountid: 'HACC1001',
  Hsubaccountid: 'HSUB1001',
  Paytm: 'X',
  PmerchKey: 'demo-paytm-key-M4v8Zp',
  PmerchGuid: 'demo-paytm-guid-9d27ae',
  Pmid: 'PAXDEMO0001',
  Pposid: 'POS01',
  Pchannelid: 'WAP',
  Udf1: 'paxel',
  Udf2: 'service',
  Udf3: '',
  Udf4: '',
  Udf5: '',
};

/** The closure code the customer receives for the demo orders (`Csat1`); the engineer starts from `Csat` "". */
export const DEMO_CLOSURE_CODE = '5173';

/** The service charge of the demo orders. */
export const DEMO_SERVICE_CHARGE = '80.000';

type ClosureSeed = Partial<
  Pick<DevClosureOrder, 'merchant' | 'motherType' | 'serviceCharge' | 'inWarranty' | 'Csat' | 'Csat1'>
>;

const coded = { serviceCharge: DEMO_SERVICE_CHARGE, Csat: '', Csat1: DEMO_CLOSURE_CODE };

const SEEDS: Record<string, ClosureSeed> = {
  [ClosureOrders.online]: { ...coded, merchant: { ...DEMO_MERCHANT } },
  [ClosureOrders.offline]: { ...coded },
  [ClosureOrders.csc]: { ...coded, motherType: 'CSC' },
  [ClosureOrders.inWarranty]: { ...coded, inWarranty: true },
};

/** What a new closure record of `soNo` starts with beyond the empty one. */
export function closureSeedOf(soNo: string): ClosureSeed {
  const seed = SEEDS[soNo];
  return seed ? { ...seed, merchant: { ...seed.merchant } } : {};
}
