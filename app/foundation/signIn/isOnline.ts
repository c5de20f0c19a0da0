import { platform } from '../../../platform';

/** One query of the network state; a query that fails lets the request itself find out. */
export function isOnline(): Promise<boolean> {
  return platform()
    .network.fetch()
    .then((s) => s.isConnected)
    .catch(() => true);
}
