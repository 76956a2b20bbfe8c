import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readProcessRecord, stopProcesses, type ProcessRecord } from '../processes';
import { freePort } from './firestoreEmulator';

const ROOT = path.resolve(__dirname, '..', '..');

export interface SandboxPorts {
  web: number;
  socket: number;
  vendorSocket: number;
  firestore: number;
  auth: number;
}

export interface Exit {
  code: number | null;
  signal: NodeJS.Signals | null;
}

/**
 * A sandbox process started the way `npm start` starts it, on ports and a data folder of its own.
 * `output()` is what it printed so far (stdout and stderr together).
 */
export interface LaunchedSandbox {
  ports: SandboxPorts;
  dataDir: string;
  base: string;
  process: ChildProcess;
  output(): string;
  exited: Promise<Exit>;
  /** Resolves once the sandbox says it is ready; rejects with its output if it ends first. */
  ready: Promise<void>;
  /** The processes it recorded in its data folder. */
  record(): ProcessRecord | undefined;
  /** Stops it and anything it recorded that still runs; removes the data folder it was given. */
  stop(): Promise<void>;
}

export interface LaunchOptions {
  ports?: SandboxPorts;
  dataDir?: string;
  /** Runs the sandbox under a small starter process, as `npm start` does; `process` is then the starter. */
  underStarter?: boolean;
}

export async function freeSandboxPorts(): Promise<SandboxPorts> {
  const [web, socket, vendorSocket, firestore, auth] = await Promise.all(
    Array.from({ length: 5 }, () => freePort()),
  );
  return { web: web!, socket: socket!, vendorSocket: vendorSocket!, firestore: firestore!, auth: auth! };
}

export function newDataDir(): string {
  return mkdtempSync(path.join(tmpdir(), 'kovani-sandbox-'));
}

const SANDBOX_ARGS = ['--import', 'tsx', 'sandbox/main.ts'];
// Starts the sandbox and stays its parent, the way scripts/start.mjs does.
const STARTER = `const { spawn } = require('node:child_process');
const sandbox = spawn(process.execPath, ${JSON.stringify(SANDBOX_ARGS)}, { stdio: 'inherit' });
sandbox.on('exit', (code) => process.exit(code ?? 1));`;

export async function launchSandbox(options: LaunchOptions = {}): Promise<LaunchedSandbox> {
  const ports = options.ports ?? (await freeSandboxPorts());
  const ownDataDir = options.dataDir === undefined;
  const dataDir = options.dataDir ?? newDataDir();
  const args = options.underStarter ? ['-e', STARTER] : SANDBOX_ARGS;
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      WEB_PORT: String(ports.web),
      SOCKET_PORT: String(ports.socket),
      SOCKET_EVENDOR_PORT: String(ports.vendorSocket),
      FIRESTORE_PORT: String(ports.firestore),
      AUTH_PORT: String(ports.auth),
      SANDBOX_DATA_DIR: dataDir,
      SANDBOX_QUIET: '1',
    },
  });
  // Should the test process end first, the sandbox must not outlive it.
  const killNow = () => child.kill('SIGKILL');
  process.once('exit', killNow);

  let text = '';
  const exited = new Promise<Exit>((resolve) =>
    child.once('exit', (code, signal) => {
      process.removeListener('exit', killNow);
      resolve({ code, signal });
    }),
  );
  const ready = new Promise<void>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('Sandbox ready')) resolve();
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    void exited.then((exit) => reject(new Error(`The sandbox ended (${JSON.stringify(exit)}):\n${text}`)));
  });
  ready.catch(() => undefined);

  const record = () => readProcessRecord(dataDir);
  return {
    ports,
    dataDir,
    base: `http://127.0.0.1:${ports.web}`,
    process: child,
    output: () => text,
    exited,
    ready,
    record,
    async stop() {
      const recorded = record();
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGTERM');
        const timer = setTimeout(() => child.kill('SIGKILL'), 15_000);
        await exited;
        clearTimeout(timer);
      }
      if (recorded) await stopProcesses([recorded.sandbox, ...recorded.children]);
      if (ownDataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A sandbox that answers: launched, and ready. */
export async function startSandbox(options: LaunchOptions = {}): Promise<LaunchedSandbox> {
  for (let attempt = 1; ; attempt += 1) {
    const sandbox = await launchSandbox(options);
    try {
      await sandbox.ready;
      return sandbox;
    } catch (error) {
      await sandbox.stop();
      // A port found free can be taken by a parallel suite before the sandbox binds it (or lie
      // under the emulator's side ports): freely chosen ports are chosen again. An emulator that
      // exits before it listens has, on ports found free, most likely met such a port.
      const taken = /already in use|exited with code \d+ before it listened/.test(sandbox.output());
      if (options.ports !== undefined || !taken || attempt === 3) throw error;
    }
  }
}

/** Waits until `check` holds, looking every 100 ms; fails after `timeoutMs` with `what`. */
export function until(check: () => boolean, what: string, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const look = () => {
      if (check()) resolve();
      else if (Date.now() > deadline) reject(new Error(`Still waiting for ${what}`));
      else setTimeout(look, 100);
    };
    look();
  });
}

/** The promise, or a failure naming `what` after `timeoutMs`. */
export function within<T>(promise: Promise<T>, what: string, timeoutMs = 20_000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Still waiting for ${what}`)), timeoutMs);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}
