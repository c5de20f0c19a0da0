import { useState } from 'react';
import { platform } from '../../../platform';
import { AppGlobals } from '../../foundation/AppGlobals';
import { openRouteIfRegistered } from '../../foundation/navigation/openRouteIfRegistered';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import { ClosureRoutes } from './closureRouteParams';
import {
  OnlinePaymentTexts as T,
  previewParamsFor,
  readStatusReply,
  statusRequestArgs,
  type OnlineMode,
} from './onlinePaymentRules';
import type { PaymentFormInputs } from './onlinePaymentTypes';
import type { OnlinePaymentRequest } from './useOnlinePaymentRequest';

/** How a form shows a refused or failed status request: the link form in an alert, the wallet form in a toast. */
export type StatusProblems = 'alert' | 'toast';

export function showOnlineAlert(text: string): void {
  platform().alerts.show(T.alertTitle, text, [{ text: T.ok }]);
}

/** The reference input, the remarks, the status request and NEXT, as both forms have them. */
export function usePaymentReference(
  inputs: PaymentFormInputs,
  mode: OnlineMode,
  problems: StatusProblems,
  { send }: Pick<OnlinePaymentRequest, 'send'>,
) {
  const [reference, setReference] = useState('');
  const [editable, setEditable] = useState(true);
  const [remarks, setRemarks] = useState('');

  const show = (text: string) => (problems === 'alert' ? showOnlineAlert(text) : platform().toast.show(text, 'short'));

  const checkPaymentStatusForInvoice = (invoiceNumber: string) =>
    send(
      () =>
        ServiceOrderApi.postInvoiceRequest(
          ...statusRequestArgs(inputs, AppGlobals.SessionState.USER_ID, invoiceNumber, mode),
        ),
      (reply) => {
        const outcome = readStatusReply(reply);
        if (outcome.kind === 'settled') {
          setReference(outcome.reference);
          setEditable(outcome.reference === '');
        } else if (outcome.kind === 'refused') {
          show(problems === 'alert' ? outcome.errorDesc : outcome.message);
        }
      },
      (text) => {
        show(text);
        // The FSE can still type the reference.
        setEditable(true);
      },
    );

  const moveToDsr = () => {
    const params = previewParamsFor(inputs, reference, mode);
    if (!params) {
      platform().toast.show(T.referenceMissing, 'short');
      return;
    }
    openRouteIfRegistered(inputs.navigation, ClosureRoutes.preview, params);
  };

  return {
    reference,
    editable,
    remarks,
    setRemarks,
    setReference,
    checkPaymentStatusForInvoice,
    moveToDsr,
  };
}
