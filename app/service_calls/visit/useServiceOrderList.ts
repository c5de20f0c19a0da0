import { useCallback, useEffect, useRef, useState } from 'react';
import { AppGlobals } from '../../foundation/AppGlobals';
import { failureText } from '../../foundation/api/HttpClient';
import { reportRequestFailure } from '../../foundation/api/reportRequestFailure';
import { logWarn } from '../../foundation/log';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import type { ServiceOrderItem, ServiceOrderListReply, SoListFilter } from '../api/types';
import type { ComplaintTabKey } from './complaintListRules';
import { listRetryCounters, MAX_AUTOMATIC_RETRIES, type RetryCounterName } from './listRetryCounters';

export interface ServiceOrderListOptions {
  filter: SoListFilter;
  tabKey: ComplaintTabKey;
  counter: RetryCounterName;
  /** Shown when no orders came, after the automatic retry. */
  noRowsText: string;
  /** Told the number of rows after each load that returned rows. */
  onCount?: (key: ComplaintTabKey, count: number) => void;
  /** Runs at the start of every load, retries included. */
  beforeLoad?: () => void;
  /** Runs right after every reply, before the rows are shown or the load is retried. */
  afterReply?: () => void;
  /** Runs with a reply that holds orders, before they are shown. */
  beforeShow?: (reply: ServiceOrderListReply, rows: ServiceOrderItem[]) => Promise<void> | void;
}

/** The orders of `d` of a `getSO` reply's `data`; a null or malformed `d` gives none. */
export function ordersOf(data: unknown): { reply: ServiceOrderListReply; rows: ServiceOrderItem[] } | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = (data as { d?: unknown }).d;
  if (typeof d !== 'object' || d === null) return null;
  const results = (d as { results?: unknown }).results;
  if (!Array.isArray(results)) return null;
  const rows = results.filter((r): r is ServiceOrderItem => typeof r === 'object' && r !== null);
  return rows.length > 0 ? { reply: d as ServiceOrderListReply, rows } : null;
}

/**
 * One list of service orders: loads on request with one automatic retry of an
 * empty reply, shows the empty text or the rows, and reports failures.
 */
export function useServiceOrderList(options: ServiceOrderListOptions) {
  const [rows, setRows] = useState<ServiceOrderItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [emptyText, setEmptyText] = useState('');
  const [showList, setShowList] = useState(false);
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const generation = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async (): Promise<void> => {
    const run = ++generation.current;
    const current = () => mounted.current && run === generation.current;
    const settle = (show: boolean) => {
      setLoading(false);
      setRefreshing(false);
      setShowList(show);
    };
    for (;;) {
      const o = optionsRef.current;
      o.beforeLoad?.();
      let data: unknown;
      try {
        const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
        data = (await ServiceOrderApi.getSO(USER_ID, AUTH_TOKEN, o.filter)).data;
      } catch (error) {
        if (!current()) return;
        reportRequestFailure(error);
        settle(false);
        return;
      }
      if (!current()) return;
      o.afterReply?.();
      const found = ordersOf(data);
      if (found) {
        o.onCount?.(o.tabKey, found.rows.length);
        try {
          await o.beforeShow?.(found.reply, found.rows);
        } catch (error) {
          logWarn('preparing the rows failed:', failureText(error));
        }
        if (current()) {
          setRows(found.rows);
          settle(true);
        }
        return;
      }
      if (listRetryCounters[o.counter] < MAX_AUTOMATIC_RETRIES) {
        listRetryCounters[o.counter] += 1;
        continue;
      }
      setEmptyText(o.noRowsText);
      settle(false);
      return;
    }
  }, []);

  const refresh = useCallback(() => {
    listRetryCounters[optionsRef.current.counter] = 0;
    setRefreshing(true);
    void load();
  }, [load]);

  return { rows, setRows, loading, refreshing, emptyText, showList, load, refresh };
}
