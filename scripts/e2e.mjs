// Browser tests run against the exported web build, so build it first: a production build (remote
// configuration on) that points at the sandbox, built afresh since the bundler's cache ignores the
// settings taken from the environment.
import { spawnSync } from 'node:child_process';

import { exportWeb } from './webExport.mjs';

const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

exportWeb();
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' });
