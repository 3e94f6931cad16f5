// Builds the e2e bundle for a tenant server port and runs the browser tests
// against it. Ports can be moved so that several runs can share a machine:
//   E2E_TENANT_PORT=4031 E2E_APP_PORT=4181 node scripts/e2e.mjs [playwright args]
import { spawnSync } from 'node:child_process';

const tenantPort = process.env.E2E_TENANT_PORT ?? '4020';
const appPort = process.env.E2E_APP_PORT ?? '4173';
const outDir = `dist-e2e/${tenantPort}`;
const env = {
  ...process.env,
  E2E_TENANT_PORT: tenantPort,
  E2E_APP_PORT: appPort,
  E2E_DIST: outDir,
  VITE_SERVICE_DOMAIN: `localhost:${tenantPort}`,
  VITE_DEFAULT_TENANT_HOST: `localhost:${tenantPort}`,
  VITE_TENANT_SCHEME: 'http',
};

const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
