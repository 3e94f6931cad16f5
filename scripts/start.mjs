// `npm start`: the local tenant server with demo data and the app in the
// browser (the e2e mode: the scripted device, pointed at that server).
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'test/tenant/main.ts'], { stdio: 'inherit', env: { ...process.env, TENANT_PORT: '4010' } }),
  spawn('npx', ['vite', '--mode', 'e2e'], { stdio: 'inherit' }),
];

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
