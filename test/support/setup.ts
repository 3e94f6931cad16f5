// Node does not resolve "<tenant>.localhost" by DNS (browsers do): send every
// *.localhost name to the loopback address, as the browser would.
import dns from 'node:dns';
import { installDialogRecords } from './dialog_records';
import { watchFetch } from './requests_in_flight';

type LookupCallback = (error: NodeJS.ErrnoException | null, address: string | dns.LookupAddress[], family?: number) => void;

const originalLookup = dns.lookup;
function loopbackAwareLookup(hostname: string, options: unknown, callback?: unknown): void {
  const done = (typeof options === 'function' ? options : callback) as LookupCallback;
  const opts = (typeof options === 'object' && options !== null ? options : {}) as dns.LookupOptions;
  if (hostname === 'localhost' || hostname.endsWith('.localhost')) {
    if (opts.all) done(null, [{ address: '127.0.0.1', family: 4 }]);
    else done(null, '127.0.0.1', 4);
    return;
  }
  (originalLookup as (...args: unknown[]) => void)(hostname, options, callback);
}
(dns as { lookup: unknown }).lookup = loopbackAwareLookup;

// Requests of app code are counted while in flight (see requests_in_flight.ts).
watchFetch();

// Dialogs open as their plain records (see dialog_records.ts).
installDialogRecords();
