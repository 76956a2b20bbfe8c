import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { portFrom, settingsFrom } from '../src/core/config/defaults';
import { MissingToolError, startAuth, startFirestore, type StartedChild } from './emulators';
import { startRealtimeServer, type RealtimeServer } from './realtime';
import { buildServer } from './server';
import { actorModeFrom, createWorld } from './world';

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
const quiet = env.SANDBOX_QUIET === '1';
const log = (line: string) => {
  if (!quiet) console.log(line);
};

const children: StartedChild[] = [];
const realtime: RealtimeServer[] = [];
let closeHttp: (() => Promise<void>) | undefined;
let stopping = false;

async function stopAll(code: number) {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([
    ...children.map((child) => child.stop()),
    ...realtime.map((server) => server.close()),
    closeHttp?.(),
  ]);
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => void stopAll(0));
}
// Last resort: never leave an emulator (a JVM) behind, whatever ends this process.
process.on('exit', () => {
  for (const child of children) child.killNow();
});

async function main() {
  const dataDir = path.resolve(env.SANDBOX_DATA_DIR || path.join(root, '.sandbox-data', String(ports.web)));
  mkdirSync(dataDir, { recursive: true });
  const emulatorOptions = {
    projectId: settings.FIREBASE_PROJECT_ID,
    firestorePort: ports.firestore,
    authPort: ports.auth,
    hubPort: portFrom(env, 'AUTH_PORT') + 1301,
    loggingPort: portFrom(env, 'AUTH_PORT') + 1401,
    dataDir,
    log,
  };

  const firestore = startFirestore(emulatorOptions);
  children.push(firestore.child);
  const auth = startAuth(emulatorOptions);
  children.push(auth.child);

  const world = createWorld(settings, { actors: actorModeFrom(env.SANDBOX_ACTORS), log });
  realtime.push(
    await startRealtimeServer('main', ports.socket, world.checkToken, log),
    await startRealtimeServer('vendor', ports.vendorSocket, world.checkToken, log),
  );
  world.attachRealtime(realtime[0]!, realtime[1]!);

  // The web server opens last, so that an answering health check means everything is up.
  await Promise.all([firestore.ready, auth.ready]);
  await world.attachFirestore(`127.0.0.1:${ports.firestore}`);
  const app = await buildServer({ distDir: path.join(root, 'dist'), log, plugins: world.plugins });
  await app.listen({ host: '127.0.0.1', port: ports.web });
  closeHttp = () => app.close();
  console.log(`Sandbox ready: open http://127.0.0.1:${ports.web}`);
}

main().catch((error: unknown) => {
  const text = error instanceof MissingToolError ? error.message : String((error as Error)?.stack ?? error);
  console.error(`Sandbox failed to start: ${text}`);
  void stopAll(1);
});
