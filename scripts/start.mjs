// Builds the web app, then runs the sandbox in the foreground; Ctrl-C stops it and all it started.
import { spawn } from 'node:child_process';

import { exportWeb } from './webExport.mjs';

exportWeb();

// Node runs the sandbox itself (no npx or tsx process in between), so the sandbox is this
// process's own child and notices when this process ends.
const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => sandbox.kill(signal));
}
// npm may be stopped on its own: the sandbox is then stopped too.
const startedBy = process.ppid;
setInterval(() => {
  if (process.ppid !== startedBy) sandbox.kill('SIGTERM');
}, 1000).unref();
sandbox.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
