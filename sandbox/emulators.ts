import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const FIRESTORE_JAR_DEFAULT =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';

export class MissingToolError extends Error {}

/**
 * The Authentication emulator's hub and log ports, beside its own. Port blocks are handed out 100
 * apart with the auth port at the end of each block's five, so the two are kept off every block's
 * five ports and off the ports the same rule gives any other block.
 */
export function authSidePorts(authPort: number): { hub: number; logging: number } {
  return { hub: authPort + 1302, logging: authPort + 1303 };
}

/**
 * A child process in the sandbox's own process group: a signal to the group (Ctrl-C, a test runner
 * stopping its web server) reaches it directly, and the sandbox stops it itself on any other exit.
 */
export interface Child {
  name: string;
  process: ChildProcess;
  stop(): Promise<void>;
}

function startChild(name: string, command: string, args: string[], cwd: string, log: (line: string) => void) {
  const child = spawn(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
  const forward = (chunk: Buffer) => {
    for (const line of chunk.toString().split('\n')) if (line.trim()) log(`[${name}] ${line}`);
  };
  child.stdout?.on('data', forward);
  child.stderr?.on('data', forward);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const signal = (name: NodeJS.Signals) => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill(name);
  };
  return {
    name,
    process: child,
    /** The command line as the system shows it, to know the process again by its id. */
    command: [command, ...args].join(' '),
    async stop() {
      signal('SIGTERM');
      const timer = setTimeout(() => signal('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    },
    killNow() {
      signal('SIGKILL');
    },
  };
}

/**
 * Waits for a line the child prints once it is really serving. Polling the port is not enough
 * where another process may already hold it (the emulator then exits, but the port answers).
 */
export function waitForOutput(child: ChildProcess, text: string, name: string, timeoutMs = 60000) {
  return new Promise<void>((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => finish(new Error(`${name} did not start in time`)), timeoutMs);
    const onData = (chunk: Buffer) => {
      seen = (seen + chunk.toString()).slice(-4000);
      if (seen.includes(text)) finish();
    };
    const onExit = (code: number | null, signal: NodeJS.Signals | null) =>
      finish(new Error(`${name} exited ${signal ? `on ${signal}` : `with code ${code}`} before it started`));
    function finish(error?: Error) {
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      child.off('exit', onExit);
      if (error) reject(error);
      else resolve();
    }
    child.stdout?.on('data', onData);
    child.once('exit', onExit);
  });
}

/** The line the Firestore emulator prints once it listens. */
export const FIRESTORE_READY_LINE = 'Dev App Server is now running';
/** What the emulator suite prints once each of its emulators listens (never when a port was taken). */
export const AUTH_READY_LINE = 'All emulators ready!';

function javaAvailable(): boolean {
  const paths = (process.env.PATH ?? '').split(path.delimiter);
  return paths.some((dir: string) => existsSync(path.join(dir, 'java')));
}

export interface EmulatorOptions {
  projectId: string;
  firestorePort: number;
  authPort: number;
  hubPort: number;
  loggingPort: number;
  dataDir: string;
  log: (line: string) => void;
}

export function startFirestore(options: EmulatorOptions) {
  const jar = process.env.FIRESTORE_EMULATOR_JAR || FIRESTORE_JAR_DEFAULT;
  if (!javaAvailable()) {
    throw new MissingToolError(
      'The Firestore emulator needs Java 17 or newer: install it (Debian: apt-get install openjdk-17-jre-headless).',
    );
  }
  if (!existsSync(jar)) {
    throw new MissingToolError(
      `The Firestore emulator jar is missing at ${jar}: install the package google-cloud-cli-firestore-emulator ` +
        '(or point FIRESTORE_EMULATOR_JAR at cloud-firestore-emulator.jar).',
    );
  }
  const child = startChild(
    'firestore',
    'java',
    [
      '-Duser.language=en',
      '-cp',
      jar,
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      '--host=127.0.0.1',
      `--port=${options.firestorePort}`,
      `--project_id=${options.projectId}`,
      '--single_project_mode',
    ],
    options.dataDir,
    options.log,
  );
  return { child, ready: waitForOutput(child.process, FIRESTORE_READY_LINE, 'The Firestore emulator') };
}

export function startAuth(options: EmulatorOptions) {
  const dir = path.join(options.dataDir, 'auth');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    path.join(dir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: options.authPort },
        hub: { host: '127.0.0.1', port: options.hubPort },
        logging: { host: '127.0.0.1', port: options.loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const firebaseBin = require.resolve('firebase-tools/lib/bin/firebase.js');
  const child = startChild(
    'auth',
    process.execPath,
    [firebaseBin, 'emulators:start', '--only', 'auth', '--project', options.projectId, '--non-interactive'],
    dir,
    options.log,
  );
  return { child, ready: waitForOutput(child.process, AUTH_READY_LINE, 'The Authentication emulator') };
}

export type StartedChild = ReturnType<typeof startChild>;
