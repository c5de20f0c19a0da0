import { useCallback, useEffect, useRef, useState } from 'react';
import { AppGlobals } from '../../foundation/AppGlobals';
import { failureText } from '../../foundation/api/HttpClient';
import { readReplyRecord, readResultList } from '../../foundation/api/readReply';
import { reportRequestFailure } from '../../foundation/api/reportRequestFailure';
import { LIST_LOAD_FAILED_TEXT } from '../../foundation/components/ListMessage';
import { logWarn } from '../../foundation/log';
import { ServiceOrderApi } from '../api/serviceOrderApi';
import type { ServiceOrderItem, ServiceOrderListReply, SoListFilter } from '../api/types';
import type { ComplaintTabKey } from './complaintListRules';
import { takeOrdersAhead } from './pendingOrdersAhead';
import { listRetryCounters, MAX_AUTOMATIC_RETRIES, type RetryCounterName } from './listRetryCounters';

export interface ServiceOrderListOptions<Row extends object = ServiceOrderItem, Reply = ServiceOrderListReply> {
  filter: SoListFilter;
  /** The list request; `getSO` with `filter` unless given. */
  fetchList?: (userId: string, token: string) => Promise<unknown>;
  /** The tab the list stands in, named when its count is reported. */
  tabKey?: ComplaintTabKey;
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
  beforeShow?: (reply: Reply, rows: Row[]) => Promise<void> | void;
}

/**
 * The orders of a `getSO` reply, or null when it holds none (`d` null, no
 * results); a reply of another shape fails with the unreadable-reply text.
 */
export function ordersOf<Row extends object = ServiceOrderItem, Reply = ServiceOrderListReply>(
  reply: unknown,
): { reply: Reply; rows: Row[] } | null {
  const rows = readResultList<Row>(reply);
  const d = readReplyRecord(reply, ['data', 'd']);
  return d && rows.length > 0 ? { reply: d as unknown as Reply, rows } : null;
}

/**
 * One list of service orders: loads on request with one automatic retry of an
 * empty reply, shows the empty text or the rows, and reports failures.
 */
export function useServiceOrderList<Row extends object = ServiceOrderItem, Reply = ServiceOrderListReply>(
  options: ServiceOrderListOptions<Row, Reply>,
) {
  const [rows, setRows] = useState<Row[]>([]);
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
      let found: ReturnType<typeof ordersOf<Row, Reply>>;
      try {
        const { USER_ID, AUTH_TOKEN } = AppGlobals.SessionState;
        const reply = o.fetchList
          ? await o.fetchList(USER_ID, AUTH_TOKEN)
          : await (takeOrdersAhead(USER_ID, AUTH_TOKEN, o.filter) ??
              ServiceOrderApi.getSO(USER_ID, AUTH_TOKEN, o.filter));
        found = ordersOf<Row, Reply>(reply);
      } catch (error) {
        if (!current()) return;
        reportRequestFailure(error);
        // The body says so, and a pull loads the list again.
        setEmptyText(LIST_LOAD_FAILED_TEXT);
        settle(false);
        return;
      }
      if (!current()) return;
      o.afterReply?.();
      if (found) {
        if (o.tabKey) o.onCount?.(o.tabKey, found.rows.length);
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
