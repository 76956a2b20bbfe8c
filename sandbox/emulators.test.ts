/*
 * Checks how the Authentication emulator's ports are derived and what its start does when its port
 * is taken. The first group is plain arithmetic over port blocks; the second starts the emulator
 * against a real listening server and expects readiness to fail.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { authSidePorts, startAuth } from './emulators';
import { freePort, TEST_PROJECT_ID } from './testing/firestoreEmulator';

/** Port blocks as helpers and demos get them: five ports from a multiple of 100, auth last. */
const blocks = Array.from({ length: 40 }, (_, index) => {
  // Index 0 gives 40000 to 40004 and index 39 gives 43900 to 43904.
  const web = 40_000 + index * 100;
  return [web, web + 1, web + 2, web + 3, web + 4];
});

describe("the Authentication emulator's hub and log ports", () => {
  it('never land on a port of any block, nor on the side ports of another block', () => {
    const owners = new Map<number, string>();
    const claim = (port: number, owner: string) => {
      // Comparing the pair makes a failure show both the port and its earlier owner.
      expect([port, owners.get(port)]).toEqual([port, undefined]);
      owners.set(port, owner);
    };
    // All block ports are claimed before any side port, so a hub port that falls into a later
    // block is caught as well.
    blocks.forEach((ports, index) => ports.forEach((port) => claim(port, `block ${index}`)));
    blocks.forEach((ports, index) => {
      const { hub, logging } = authSidePorts(ports[4]!);
      claim(hub, `hub of block ${index}`);
      claim(logging, `log of block ${index}`);
    });
  });

  it('stay clear of the default ports', () => {
    const { hub, logging } = authSidePorts(9099);
    expect([hub, logging].filter((port) => [8600, 8601, 8602, 8680, 9099].includes(port))).toEqual([]);
  });
});

describe('the Authentication emulator', () => {
  let other: Server | undefined;
  const dataDir = mkdtempSync(path.join(tmpdir(), 'auth-taken-'));
  afterAll(() => {
    other?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  // Another suite's server may take the port between its choice and the emulator's start: that
  // server answers on the port, but it is not the emulator.
  it('is not ready on a port another server holds', async () => {
    const authPort = await freePort();
    other = createServer();
    // Waits until the port is really held; otherwise the emulator could bind it first.
    await new Promise<void>((resolve) => other!.listen(authPort, '127.0.0.1', resolve));
    const started = startAuth({
      projectId: TEST_PROJECT_ID,
      firestorePort: 0,
      authPort,
      hubPort: await freePort(),
      loggingPort: await freePort(),
      dataDir,
      log: () => undefined,
    });
    // Readiness must come from the emulator itself, not from something answering on the port.
    await expect(started.ready).rejects.toThrow('The Authentication emulator exited');
    await started.child.stop();
  }, 60_000);
});
