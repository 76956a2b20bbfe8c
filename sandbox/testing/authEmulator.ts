import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startAuth } from '../emulators';
import { TEST_PROJECT_ID, freePort } from './firestoreEmulator';

export interface TestAuth {
  /** "127.0.0.1:port", the form FIREBASE_AUTH_EMULATOR_HOST takes. */
  host: string;
  /** Phone sign-in as the app's SDK does it (code sent by the emulator's SMS): the user's ID token. */
  signInWithPhone(phone: string): Promise<string>;
  /** The two halves of it: the emulator "sends" its SMS, then the code is confirmed. */
  sendPhoneCode(phone: string): Promise<string>;
  confirmPhoneCode(sessionInfo: string, code: string): Promise<string>;
  /** Sign-in with a provider's token, as the app's SDK does with a credential: the ID token. */
  signInWithProvider(providerId: string, token: { idToken?: string; accessToken?: string }): Promise<string>;
  stop(): Promise<void>;
}

async function call<T>(host: string, operation: string, body: object): Promise<T> {
  const reply = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:${operation}?key=test`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    },
  );
  const answer = (await reply.json()) as T & { error?: { message?: string } };
  if (!reply.ok) throw new Error(`${operation} failed: ${answer.error?.message ?? reply.status}`);
  return answer;
}

/**
 * Starts an Authentication emulator of its own for one test suite (in `beforeAll` with a long
 * time-out; `stop()` it in `afterAll`), on ports nobody else uses.
 */
export async function startTestAuth(): Promise<TestAuth> {
  for (let attempt = 1; ; attempt += 1) {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'sandbox-auth-'));
    const [authPort, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()];
    const started = startAuth({
      projectId: TEST_PROJECT_ID,
      firestorePort: 0,
      authPort,
      hubPort,
      loggingPort,
      dataDir,
      log: () => undefined,
    });
    const killNow = () => started.child.killNow();
    process.once('exit', killNow);
    const stop = async () => {
      await started.child.stop();
      process.removeListener('exit', killNow);
      rmSync(dataDir, { recursive: true, force: true });
    };
    try {
      await started.ready;
    } catch (error) {
      await stop();
      if (attempt === 3) throw error;
      continue;
    }
    const host = `127.0.0.1:${authPort}`;
    const sendPhoneCode = async (phone: string) =>
      (
        await call<{ sessionInfo: string }>(host, 'sendVerificationCode', {
          phoneNumber: phone,
          recaptchaToken: 'test',
        })
      ).sessionInfo;
    const confirmPhoneCode = async (sessionInfo: string, code: string) =>
      (await call<{ idToken: string }>(host, 'signInWithPhoneNumber', { sessionInfo, code })).idToken;
    return {
      host,
      stop,
      sendPhoneCode,
      confirmPhoneCode,
      async signInWithPhone(phone) {
        const sessionInfo = await sendPhoneCode(phone);
        const codes = await fetch(`http://${host}/emulator/v1/projects/${TEST_PROJECT_ID}/verificationCodes`);
        const { verificationCodes } = (await codes.json()) as {
          verificationCodes: { sessionInfo: string; code: string }[];
        };
        const code = verificationCodes.find((entry) => entry.sessionInfo === sessionInfo)?.code ?? '';
        return confirmPhoneCode(sessionInfo, code);
      },
      async signInWithProvider(providerId, token) {
        const postBody = new URLSearchParams({
          ...(token.idToken ? { id_token: token.idToken } : {}),
          ...(token.accessToken ? { access_token: token.accessToken } : {}),
          providerId,
        });
        const signedIn = await call<{ idToken: string }>(host, 'signInWithIdp', {
          postBody: postBody.toString(),
          requestUri: 'http://localhost',
          returnSecureToken: true,
        });
        return signedIn.idToken;
      },
    };
  }
}
