import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** How to launch Chromium, and where it was found. */
export interface ChromiumLaunch {
  executablePath: string;
  args: string[];
  source: 'CHROMIUM_PATH' | 'PATH' | 'package';
}

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first Chromium on the search path, or undefined. */
export function chromiumOnPath(searchPath: string | undefined): string | undefined {
  for (const dir of (searchPath ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (executable(file)) return file;
    }
  }
  return undefined;
}

/**
 * Chromium from `CHROMIUM_PATH`, else from PATH, else the headless one that the dev dependency
 * `@sparticuz/chromium` ships inside the package (unpacked into the temporary folder on first
 * use), so the browser tests need no system browser and never download one.
 */
type Packaged = { executablePath(): Promise<string>; args: string[] };

const loadPackaged = async (): Promise<Packaged> => (await import('@sparticuz/chromium')).default;

export async function findChromium(
  env: Readonly<Record<string, string | undefined>> = process.env,
  packagedChromium: () => Promise<Packaged> = loadPackaged,
): Promise<ChromiumLaunch> {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!executable(configured))
      throw new Error(`CHROMIUM_PATH is set to ${configured}, which cannot be run.`);
    return { executablePath: configured, args: [], source: 'CHROMIUM_PATH' };
  }
  const found = chromiumOnPath(env.PATH);
  if (found) return { executablePath: found, args: [], source: 'PATH' };
  let packaged: Packaged;
  try {
    packaged = await packagedChromium();
  } catch {
    throw new Error(
      'No Chromium: set CHROMIUM_PATH, put chromium on PATH, or run npm ci to get the packaged one (@sparticuz/chromium).',
    );
  }
  return { executablePath: await packaged.executablePath(), args: packaged.args, source: 'package' };
}
