// Runs the tenant server with demo data: TENANT_PORT (default 4010);
// TENANT_DIRECTORY_SIZE grows the demo directory (e.g. 5000 for the benchmark).

import { startTenantServer } from './server';

const raw = process.env.TENANT_PORT ?? '4010';
const port = Number(raw);
// The digits test turns away texts that Number would accept, such as "" (0), "1e3" (1000) and
// "0x10" (16); 65535 is the highest TCP port.
if (!/^\d+$/.test(raw) || port > 65535) {
  console.error(`TENANT_PORT must be a port number, not "${raw}"`);
  process.exit(1);
}

const rawSize = process.env.TENANT_DIRECTORY_SIZE ?? '';
if (rawSize !== '' && !/^\d{1,6}$/.test(rawSize)) {
  console.error(`TENANT_DIRECTORY_SIZE must be a whole number, not "${rawSize}"`);
  process.exit(1);
}
const directorySize = rawSize === '' ? undefined : Number(rawSize);

const server = await startTenantServer({ port, demo: true, directorySize });
console.log(`tenant server on ${server.origin}`);

const stop = () => {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
