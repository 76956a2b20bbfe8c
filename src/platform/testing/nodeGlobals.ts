// Imported first by web suites that run a sandbox server inside the browser-like test set-up,
// which lacks some of Node's globals that the server needs.
import { TextDecoder, TextEncoder } from 'node:util';

Object.assign(globalThis, { TextDecoder, TextEncoder });
