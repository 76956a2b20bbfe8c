/*
 * Starts the sandbox as a separate process, kills parts of it and checks what survives, what is
 * printed and which exit code results. Sandboxes are kept in a shared list that is emptied and
 * stopped after each test, so a failed assertion leaves none of them running. The sandbox's own
 * process record links the names of its emulators to process ids, and a health call tells whether
 * its web port still answers.
 */
import { rmSync } from 'node:fs';
import http from 'node:http';

import { isRunning, type ProcessEntry } from './processes';
import {
  launchSandbox,
  newDataDir,
  startSandbox,
  until,
  within,
  type LaunchedSandbox,
} from './testing/startedSandbox';

// The sandbox as a process: started, killed and started again the way people and test runners do.

const STARTS = 120_000;
const running: LaunchedSandbox[] = [];

async function started(options: Parameters<typeof startSandbox>[0] = {}) {
  const sandbox = await startSandbox(options);
  running.push(sandbox);
  return sandbox;
}

afterEach(async () => {
  // Emptying the list while reading it keeps a sandbox that a test has already stopped from being
  // stopped again.
  await Promise.all(running.splice(0).map((sandbox) => sandbox.stop()));
});

function child(sandbox: LaunchedSandbox, name: string): ProcessEntry {
  const entry = sandbox.record()?.children.find((candidate) => candidate.name === name);
  if (!entry) throw new Error(`no ${name} in the record:\n${sandbox.output()}`);
  return entry;
}

/**
 * Resolves in both outcomes, with the status when the server answers and the error code when it
 * does not, so a test can assert a closed port as plainly as a 200.
 */
function health(port: number): Promise<number | string> {
  return new Promise((resolve) => {
    const call = http.get({ host: '127.0.0.1', port, path: '/api/health', agent: false }, (reply) => {
      reply.resume();
      resolve(reply.statusCode ?? 0);
    });
    call.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
  });
}

describe('an emulator that dies', () => {
  it.each([
    ['firestore', 'auth', 'The Firestore emulator'],
    ['auth', 'firestore', 'The Authentication emulator'],
  ])(
    '(%s) is noticed: a line names it, the rest stops and the sandbox exits non-zero',
    async (dying, other, label) => {
      const sandbox = await started();
      const victim = child(sandbox, dying);
      // Looked up before the kill, because a stopping sandbox removes its record.
      const survivor = child(sandbox, other);
      process.kill(victim.pid, 'SIGKILL');

      const exit = await within(sandbox.exited, 'the sandbox to exit');
      expect(exit.code).not.toBe(0);
      // A process ended by a signal has a null code, which would pass the check against 0.
      expect(exit.code).not.toBeNull();
      expect(sandbox.output()).toContain(`${label} has stopped`);
      await until(() => !isRunning(survivor), `the ${other} emulator to stop`);
      await expect(health(sandbox.ports.web)).resolves.toBe('ECONNREFUSED');
    },
    STARTS,
  );
});

describe('processes left behind', () => {
  it(
    'stop with the sandbox when the process that started it is killed alone',
    async () => {
      const sandbox = await started({ underStarter: true });
      const record = sandbox.record()!;
      // Here the killed process is the starter, not the sandbox. The sandbox notices through a
      // parent check it makes once a second, hence the waiting below.
      sandbox.process.kill('SIGKILL');
      for (const entry of [record.sandbox, ...record.children]) {
        await until(() => !isRunning(entry), `${entry.name} to stop`);
      }
    },
    STARTS,
  );

  it(
    'of a sandbox killed outright are stopped by the next start, which then starts',
    async () => {
      const dataDir = newDataDir();
      try {
        const first = await started({ dataDir });
        const orphans = first.record()!.children;
        first.process.kill('SIGKILL');
        await first.exited;
        // SIGKILL skips the sandbox's exit handler, so both emulators must outlive it; otherwise
        // the second start would have nothing to stop.
        expect(orphans.map(isRunning)).toEqual([true, true]);

        const second = await started({ dataDir, ports: first.ports });
        for (const orphan of orphans) expect(isRunning(orphan)).toBe(false);
        expect(second.output()).toContain('Stopped what an earlier sandbox left running');
        await expect(health(second.ports.web)).resolves.toBe(200);
      } finally {
        // The sandboxes must stop before their folder is deleted, and afterEach would come too
        // late for that.
        await Promise.all(running.splice(0).map((sandbox) => sandbox.stop()));
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
    STARTS,
  );
});

describe('a second start on ports in use', () => {
  it.each([
    [
      'from the same data folder',
      true,
      /^Sandbox failed to start: another sandbox \(process \d+\) is running/,
    ],
    ['from another data folder', false, /^Sandbox failed to start: ports? .* (is|are) already in use/],
  ])(
    '%s prints its error alone and exits non-zero; the first sandbox runs on',
    async (_label, sameFolder, line) => {
      const first = await started();
      const second = await launchSandbox({
        ports: first.ports,
        dataDir: sameFolder ? first.dataDir : undefined,
      });
      // Added by hand because it bypasses started; if it runs on against expectation, afterEach
      // still stops it.
      running.push(second);
      const exit = await within(second.exited, 'the second start to end');
      expect(exit.code).toBe(1);
      const lines = second.output().trim().split('\n');
      expect(lines).toHaveLength(1);
      // With a shared folder the ports are busy too, but the record is checked first, so the
      // message names the process.
      expect(lines[0]).toMatch(line);
      await expect(health(first.ports.web)).resolves.toBe(200);
      // A start that fails must neither overwrite nor remove the record of the sandbox that runs
      // on.
      expect(first.record()?.sandbox.pid).toBe(first.process.pid);
    },
    STARTS,
  );
});
