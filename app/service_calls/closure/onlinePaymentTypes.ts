// The properties of the two online-payment forms and the status reply they read.
import type { RootNavigation } from '../../navigation/RootParamList';
import type { ServiceOrderItem } from '../api/types';

/** What the online payment screen gives the form it shows; held in memory only. */
export interface PaymentFormInputs {
  item: ServiceOrderItem;
  totalAmount: string;
  collectableAmount: string;
  discount: string;
  navigation: RootNavigation;
  csat: string;
  csat1: string;
  hdfc: string;
  hmerchKey: string;
  hmerchCode: string;
  hmerchGuid: string;
  haccountid: string;
  hsubaccountid: string;
  paytm: string;
  pmerchKey: string;
  pmerchGuid: string;
  pmid: string;
  pposid: string;
  pchannelid: string;
  udf1: string;
  udf2: string;
  udf3: string;
  udf4: string;
  udf5: string;
  /** The payment-link form only: "X" offers a QR code beside the link. */
  qrcode?: string;
}

/** `data.Create_Split_Payout_Result` of the payment status reply. */
export interface SplitPayoutResult {
  /** "S" or "E" settle the reference; anything else leaves the form as it is. */
  status?: string | null;
  reference_no?: string | null;
  error_desc?: string | null;
}
