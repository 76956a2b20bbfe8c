import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { setDefaultHighWaterMark } from 'node:stream';

import { portFrom, settingsFrom } from '../src/core/config/defaults';
import { authSidePorts, MissingToolError, startAuth, startFirestore, type StartedChild } from './emulators';
import {
  commandLineOf,
  isRunning,
  readProcessRecord,
  removeProcessRecord,
  stopProcesses,
  writeProcessRecord,
  type ProcessRecord,
} from './processes';
import { startRealtimeServer, type RealtimeServer } from './realtime';
import { buildServer } from './server';
import { createWorld } from './world';

// The static-file plugin reads files in stream-sized chunks: at Node 20's 16 KiB the web app's
// 1.2 MB entry chunk takes twice as long to serve as at 64 KiB (Node 22's default).
setDefaultHighWaterMark(false, 64 * 1024);

const env = process.env;
const settings = settingsFrom(env);
const root = path.resolve(__dirname, '..');
const ports = {
  web: portFrom(env, 'WEB_PORT'),
  socket: portFrom(env, 'SOCKET_PORT'),
  vendorSocket: portFrom(env, 'SOCKET_EVENDOR_PORT'),
  firestore: portFrom(env, 'FIRESTORE_PORT'),
  auth: portFrom(env, 'AUTH_PORT'),
};
const { hub: hubPort, logging: loggingPort } = authSidePorts(ports.auth);
const quiet = env.SANDBOX_QUIET === '1';
const log = (line: string) => {
  if (!quiet) console.log(line);
};
const dataDir = path.resolve(env.SANDBOX_DATA_DIR || path.join(root, '.sandbox-data', String(ports.web)));

/** What the emulators are called in the lines the sandbox prints. */
const CHILD_LABELS: Readonly<Record<string, string>> = {
  firestore: 'The Firestore emulator',
  auth: 'The Authentication emulator',
};

/** A failure to start that its message explains in full: printed without a stack trace. */
class StartError extends Error {}

const children: StartedChild[] = [];
const realtime: RealtimeServer[] = [];
let closeHttp: (() => Promise<void>) | undefined;
let stopping = false;
let ownsRecord = false;

async function stopAll(code: number) {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([
    ...children.map((child) => child.stop()),
    ...realtime.map((server) => server.close()),
    closeHttp?.(),
  ]);
  if (ownsRecord) removeProcessRecord(dataDir);
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => void stopAll(0));
}
// Last resort: never leave an emulator (a JVM) behind, whatever ends this process.
process.on('exit', () => {
  for (const child of children) child.killNow();
});

// The process that started the sandbox (npm start, the browser tests' runner) may be killed on its
// own, with no signal reaching the sandbox: the sandbox then stops too, rather than live on unseen.
const startedBy = process.ppid;
setInterval(() => {
  if (stopping || process.ppid === startedBy) return;
  console.error('The process that started the sandbox has ended: the sandbox stops.');
  void stopAll(0);
}, 1000).unref();

/** Ports that something already listens on, by the setting that names them. */
async function busyPorts(): Promise<string[]> {
  const wanted: [number, string][] = [
    [ports.web, 'WEB_PORT'],
    [ports.socket, 'SOCKET_PORT'],
    [ports.vendorSocket, 'SOCKET_EVENDOR_PORT'],
    [ports.firestore, 'FIRESTORE_PORT'],
    [ports.auth, 'AUTH_PORT'],
    [hubPort, `AUTH_PORT + ${hubPort - ports.auth}, the emulator hub`],
    [loggingPort, `AUTH_PORT + ${loggingPort - ports.auth}, the emulator log`],
  ];
  const busy: string[] = [];
  for (const [port, name] of wanted) {
    const free = await new Promise<boolean>((resolve) => {
      const probe = createServer();
      probe.once('error', () => resolve(false));
      probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
    });
    if (!free) busy.push(`${port} (${name})`);
  }
  return busy;
}

/**
 * Reads the record an earlier run left in the data folder. A sandbox that still runs from this
 * folder is left alone (the start fails); the emulators of one that was killed are stopped.
 */
async function takeOverDataFolder(): Promise<ProcessRecord> {
  const earlier = readProcessRecord(dataDir);
  if (earlier && earlier.sandbox.pid !== process.pid && isRunning(earlier.sandbox)) {
    throw new StartError(
      `another sandbox (process ${earlier.sandbox.pid}) is running from ${dataDir}: stop it first.`,
    );
  }
  if (earlier) {
    const stopped = await stopProcesses(earlier.children);
    if (stopped.length > 0) {
      const names = stopped.map((entry) => `${entry.name} (process ${entry.pid})`).join(', ');
      console.log(`Stopped what an earlier sandbox left running: ${names}.`);
    }
  }
  const self = commandLineOf(process.pid) ?? '';
  const record: ProcessRecord = {
    sandbox: { name: 'sandbox', pid: process.pid, command: self },
    children: [],
  };
  writeProcessRecord(dataDir, record);
  ownsRecord = true;
  return record;
}

function adopt(record: ProcessRecord, child: StartedChild) {
  children.push(child);
  if (child.process.pid !== undefined) {
    record.children.push({ name: child.name, pid: child.process.pid, command: child.command });
    writeProcessRecord(dataDir, record);
  }
}

/** From now on an emulator that ends by itself ends the sandbox: nothing works without it. */
function watchChildren() {
  for (const child of children) {
    const report = (code: number | null, signal: NodeJS.Signals | null) => {
      if (stopping) return;
      const how = signal ? `on ${signal}` : `with code ${code}`;
      console.error(
        `${CHILD_LABELS[child.name] ?? child.name} has stopped (it exited ${how}): the sandbox stops.`,
      );
      void stopAll(1);
    };
    if (child.process.exitCode !== null || child.process.signalCode !== null) {
      report(child.process.exitCode, child.process.signalCode);
    } else {
      child.process.once('exit', report);
    }
  }
}

async function main() {
  mkdirSync(dataDir, { recursive: true });
  const record = await takeOverDataFolder();
  const busy = await busyPorts();
  if (busy.length > 0) {
    throw new StartError(
      `${busy.length === 1 ? 'port' : 'ports'} ${busy.join(', ')} ${busy.length === 1 ? 'is' : 'are'} already in use: ` +
        'stop what listens there (another sandbox?) or choose other ports.',
    );
  }
  const emulatorOptions = {
    projectId: settings.FIREBASE_PROJECT_ID,
    firestorePort: ports.firestore,
    authPort: ports.auth,
    hubPort,
    loggingPort,
    dataDir,
    log,
  };

  const firestore = startFirestore(emulatorOptions);
  adopt(record, firestore.child);
  const auth = startAuth(emulatorOptions);
  adopt(record, auth.child);
  // Awaited only after the real-time servers start: marked as handled now, so that a failure of
  // those servers is the one error printed.
  const emulatorsReady = Promise.all([firestore.ready, auth.ready]);
  emulatorsReady.catch(() => undefined);

  // Idle drivers cruise near where they wait, so the map of nearby drivers moves before anyone books.
  const world = createWorld(settings, { log, dataDir, timings: { cruiseMs: 2000 } });
  // Uploads of an earlier run belong to customers this run's memory no longer holds.
  await world.uploads.clear();
  realtime.push(
    await startRealtimeServer('main', ports.socket, world.checkToken, log),
    await startRealtimeServer('vendor', ports.vendorSocket, world.checkToken, log),
  );
  world.attachRealtime(realtime[0]!, realtime[1]!);

  // The web server opens last, so that an answering health check means everything is up.
  await emulatorsReady;
  watchChildren();
  world.attachAuth(`127.0.0.1:${ports.auth}`);
  await world.attachFirestore(`127.0.0.1:${ports.firestore}`);
  const app = await buildServer({ distDir: path.join(root, 'dist'), log, plugins: world.plugins });
  await app.listen({ host: '127.0.0.1', port: ports.web });
  closeHttp = () => app.close();
  console.log(`Sandbox ready: open http://127.0.0.1:${ports.web}`);
}

function describeFailure(error: unknown): string {
  if (error instanceof StartError || error instanceof MissingToolError) return error.message;
  const failure = error as NodeJS.ErrnoException & { port?: number };
  // A port taken between the check and the server's own listen.
  if (failure?.code === 'EADDRINUSE') return `port ${failure.port ?? ''} is already in use.`;
  return String(failure?.stack ?? error);
}

main().catch((error: unknown) => {
  if (stopping) return;
  console.error(`Sandbox failed to start: ${describeFailure(error)}`);
  void stopAll(1);
});
