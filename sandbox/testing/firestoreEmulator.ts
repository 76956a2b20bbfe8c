import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { createServer } from 'node:net';

import type { Firestore as AdminFirestore } from 'firebase-admin/firestore';

import { FIRESTORE_JAR_DEFAULT, FIRESTORE_READY_LINE, waitForOutput } from '../emulators';
import { connectFirestore } from '../firestoreWorld';

export const TEST_PROJECT_ID = 'demo-kovani';

export interface TestFirestore {
  /** "127.0.0.1:port", the form FIRESTORE_EMULATOR_HOST takes. */
  host: string;
  port: number;
  projectId: string;
  /** Deletes every document, so that each test starts from an empty database. */
  clear(): Promise<void>;
  stop(): Promise<void>;
}

/** A port nobody listens on right now, so parallel suites (and a running sandbox) never collide. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** The emulator's own reset call; node:http, since test environments may replace `fetch`. */
function deleteAllDocuments(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const call = request(
      {
        host: '127.0.0.1',
        port,
        method: 'DELETE',
        path: `/emulator/v1/projects/${TEST_PROJECT_ID}/databases/(default)/documents`,
      },
      (response) => {
        response.resume();
        response.once('end', () =>
          response.statusCode === 200
            ? resolve()
            : reject(new Error(`Clearing the Firestore emulator failed: ${response.statusCode}`)),
        );
      },
    );
    call.once('error', reject);
    call.end();
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/**
 * Starts a Firestore emulator of its own for one test suite (call it in `beforeAll` with a long
 * time-out, and `stop()` it in `afterAll`). The JVM is spawned directly so that stopping it ends it.
 */
export async function startTestFirestore(port?: number): Promise<TestFirestore> {
  if (port !== undefined) return startOn(port);
  // A free port can be taken between the probe and the JVM's bind (suites start side by side):
  // then try another.
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startOn(await freePort());
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

async function startOn(chosen: number): Promise<TestFirestore> {
  const jar = process.env.FIRESTORE_EMULATOR_JAR || FIRESTORE_JAR_DEFAULT;
  const child = spawn(
    'java',
    [
      '-Duser.language=en',
      '-cp',
      jar,
      'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
      '--host=127.0.0.1',
      `--port=${chosen}`,
      `--project_id=${TEST_PROJECT_ID}`,
      '--single_project_mode',
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // Should the test process die before its afterAll, the JVM must not outlive it.
  const killNow = () => child.kill('SIGKILL');
  process.once('exit', killNow);
  child.once('exit', () => process.removeListener('exit', killNow));
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errors = (errors + chunk.toString()).slice(-4000);
  });
  try {
    await waitForOutput(child, FIRESTORE_READY_LINE, 'The Firestore emulator');
  } catch (error) {
    await stopChild(child);
    throw new Error(`${(error as Error).message}\n${errors}`);
  }
  const host = `127.0.0.1:${chosen}`;
  return {
    host,
    port: chosen,
    projectId: TEST_PROJECT_ID,
    clear: () => deleteAllDocuments(chosen),
    stop: () => stopChild(child),
  };
}

/** A firebase-admin Firestore of its own (a named app) talking to the given emulator. */
export function adminFirestore(host: string, name = `test-${host}`): AdminFirestore {
  return connectFirestore(host, TEST_PROJECT_ID, name);
}
