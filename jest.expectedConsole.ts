import { expect } from '@jest/globals';
import failOnConsole from 'jest-fail-on-console';

type Expected = {
  method: 'error' | 'warn';
  /** A part of the message. */
  text: string;
  /** Only in these test files (paths from the project root); anywhere when absent. */
  files?: readonly string[];
  /** A fault not yet mended at its cause: it is printed, so it stays in sight, but fails nothing. */
  pending?: true;
  why: string;
};

const NO_DOCUMENT_DATABASE = [
  'src/parcel/screens/OnGoingD2DScreen.test.tsx',
  'src/tracking/screens/CurrentDeliveryInfoScreen.test.tsx',
  'src/tracking/screens/OnGoingScreen.test.tsx',
];

/**
 * The only console errors and warnings a test may write. Anything else written to `console.error`
 * or `console.warn` fails the test that wrote it: a warning is a fault to mend where it starts, not
 * to add here. A test of an error path that logs by design spies on the console and asserts the
 * message itself.
 */
export const EXPECTED_CONSOLE: readonly Expected[] = [
  {
    method: 'warn',
    text: 'Non-serializable values were found in the navigation state',
    why: 'the pickers, the place search and the laundry extras hand their choice back through a callback in the route params; the navigation state is never persisted',
  },
  {
    method: 'warn',
    text: 'props.pointerEvents is deprecated. Use style.pointerEvents',
    why: "web only: react-native-web's own disabled TouchableOpacity and the stack navigator's header pass the prop",
  },
  {
    method: 'error',
    text: 'Could not reach Cloud Firestore backend',
    files: NO_DOCUMENT_DATABASE,
    why: 'these screens follow their driver in the document database, which these tests do not start',
  },
  {
    method: 'warn',
    text: "GrpcConnection RPC 'Listen' stream",
    files: NO_DOCUMENT_DATABASE,
    why: 'as above: the database SDK reports each failed connection',
  },
];

function expectedOf(message: string, method: string): Expected | undefined {
  const { testPath } = expect.getState();
  const file = testPath?.slice(process.cwd().length + 1);
  return EXPECTED_CONSOLE.find(
    (entry) =>
      entry.method === method &&
      message.includes(entry.text) &&
      (entry.files === undefined || (file !== undefined && entry.files.includes(file))),
  );
}

failOnConsole({
  shouldFailOnError: true,
  shouldFailOnWarn: true,
  silenceMessage: (message, method) => {
    const expected = expectedOf(message, method);
    return expected !== undefined && expected.pending === undefined;
  },
  allowMessage: (message, method) => expectedOf(message, method)?.pending === true,
});
