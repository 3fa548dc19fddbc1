// `npm start`: the sample backend and the Vite dev server together; stopping one stops both.
import { spawn } from 'node:child_process';

const children = [
  spawn(process.execPath, ['sample-backend/server.mjs'], { stdio: 'inherit' }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js'], { stdio: 'inherit' }),
];

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill('SIGTERM');
  // give them a moment, then make sure
  setTimeout(() => {
    for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill('SIGKILL');
    process.exit(code);
  }, 2000).unref();
  Promise.all(children.map((c) => (c.exitCode !== null || c.signalCode !== null ? null : new Promise((r) => c.once('exit', r))))).then(() =>
    process.exit(code),
  );
}

for (const c of children) c.once('exit', (code) => stopAll(code ?? 1));
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(sig, () => stopAll(0));
process.once('exit', () => {
  for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill('SIGKILL');
});
