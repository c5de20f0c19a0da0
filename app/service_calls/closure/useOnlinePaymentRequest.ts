import { useCallback, useState } from 'react';
import { failureText } from '../../foundation/api/HttpClient';
import { useScreenLifetime } from '../../foundation/hooks/useScreenLifetime';
import { OnlinePaymentTexts } from './onlinePaymentRules';

export interface OnlinePaymentRequest {
  loading: boolean;
  /**
   * Runs `request` under the spinner; the reply goes to `onReply`, a failure's
   * text to `onFailure` (each form shows failures its own way). The spinner
   * clears on every path; nothing happens once the form is gone. Never rejects.
   */
  send: <T>(request: () => Promise<T>, onReply: (reply: T) => void, onFailure: (text: string) => void) => Promise<void>;
}

export function useOnlinePaymentRequest(initialLoading = false): OnlinePaymentRequest {
  const lifetime = useScreenLifetime();
  const [loading, setLoading] = useState(initialLoading);
  const send = useCallback(
    async <T>(request: () => Promise<T>, onReply: (reply: T) => void, onFailure: (text: string) => void) => {
      if (!lifetime.isClosed()) setLoading(true);
      let reply: T;
      try {
        reply = await request();
      } catch (error) {
        if (lifetime.isClosed()) return;
        setLoading(false);
        onFailure(failureText(error) || OnlinePaymentTexts.somethingWrong);
        return;
      }
      if (lifetime.isClosed()) return;
      setLoading(false);
      onReply(reply);
    },
    [lifetime],
  );
  return { loading, send };
}
