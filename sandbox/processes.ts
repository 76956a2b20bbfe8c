import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The processes of one sandbox run, written to its data folder as they start: should the sandbox
 * be killed outright (SIGKILL, a crashed terminal), the next start finds its emulators by these
 * ids and stops them before it needs their ports.
 */
export interface ProcessEntry {
  name: string;
  pid: number;
  /** The command line the process was started with: a reused id never matches it. */
  command: string;
}

export interface ProcessRecord {
  sandbox: ProcessEntry;
  children: ProcessEntry[];
}

export const PROCESS_RECORD_FILE = 'processes.json';

export function recordPath(dataDir: string): string {
  return path.join(dataDir, PROCESS_RECORD_FILE);
}

export function readProcessRecord(dataDir: string): ProcessRecord | undefined {
  try {
    const record = JSON.parse(readFileSync(recordPath(dataDir), 'utf8')) as ProcessRecord;
    const valid = (entry: ProcessEntry | undefined) =>
      entry !== undefined &&
      Number.isInteger(entry.pid) &&
      entry.pid > 0 &&
      typeof entry.command === 'string';
    if (!valid(record?.sandbox) || !Array.isArray(record.children) || !record.children.every(valid)) {
      return undefined;
    }
    return record;
  } catch {
    return undefined;
  }
}

export function writeProcessRecord(dataDir: string, record: ProcessRecord): void {
  writeFileSync(recordPath(dataDir), `${JSON.stringify(record, null, 2)}\n`);
}

/** Removes the record, if it is still the one of this sandbox process. */
export function removeProcessRecord(dataDir: string, pid: number = process.pid): void {
  if (readProcessRecord(dataDir)?.sandbox.pid === pid) rmSync(recordPath(dataDir), { force: true });
}

/** The command line of a running process, words joined by one space; undefined if none is found. */
export function commandLineOf(pid: number): string | undefined {
  try {
    const words = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').filter(Boolean);
    return words.length > 0 ? words.join(' ') : undefined;
  } catch {
    // No /proc (macOS): ask ps.
  }
  try {
    const line = execFileSync('ps', ['-o', 'args=', '-p', String(pid)], { encoding: 'utf8' }).trim();
    return line === '' ? undefined : line;
  } catch {
    return undefined;
  }
}

/** The process is alive and is still the one recorded (not another that got its id). */
export function isRunning(entry: ProcessEntry): boolean {
  try {
    process.kill(entry.pid, 0);
  } catch {
    return false;
  }
  return commandLineOf(entry.pid) === entry.command;
}

function stopped(entry: ProcessEntry, deadline: number): Promise<boolean> {
  return new Promise((resolve) => {
    const check = () => {
      if (!isRunning(entry)) resolve(true);
      else if (Date.now() >= deadline) resolve(false);
      else setTimeout(check, 100);
    };
    check();
  });
}

/** Stops the recorded processes that still run: SIGTERM, then SIGKILL after `graceMs`. */
export async function stopProcesses(
  entries: readonly ProcessEntry[],
  graceMs = 5000,
): Promise<ProcessEntry[]> {
  const running = entries.filter(isRunning);
  for (const entry of running) {
    try {
      process.kill(entry.pid, 'SIGTERM');
    } catch {
      // Ended meanwhile.
    }
  }
  await Promise.all(
    running.map(async (entry) => {
      if (await stopped(entry, Date.now() + graceMs)) return;
      try {
        process.kill(entry.pid, 'SIGKILL');
      } catch {
        // Ended meanwhile.
      }
      await stopped(entry, Date.now() + graceMs);
    }),
  );
  return running;
}
