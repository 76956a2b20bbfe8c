import { accessSync, constants } from 'node:fs';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

/** How to launch Chromium, and where it was found. */
export interface ChromiumLaunch {
  executablePath: string;
  args: string[];
  source: 'CHROMIUM_PATH' | 'package';
}

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

type Packaged = { executablePath(): Promise<string>; args: string[] };

/**
 * The package is an ES module. This file may be compiled to CommonJS and run from a data: address
 * (tsx does so), where a bare name cannot be resolved, so the import names the file itself.
 */
const loadPackaged = async (): Promise<Packaged> => {
  const file = createRequire(__filename).resolve('@sparticuz/chromium');
  return ((await import(pathToFileURL(file).href)) as { default: Packaged }).default;
};

/**
 * The package's flags suit one short-lived page: a single process, with no zygote, dies with its
 * first closed context. Playwright keeps one browser for many contexts, so those go.
 */
const ONE_SHOT_FLAGS = new Set(['--single-process', '--no-zygote']);

/**
 * Chromium from `CHROMIUM_PATH`, else the headless one that the dev dependency `@sparticuz/chromium`
 * ships inside the package (unpacked into the temporary folder on first use). A Chromium on PATH is
 * not looked for, so every machine runs the same browser unless told otherwise.
 */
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
  let packaged: Packaged;
  try {
    packaged = await packagedChromium();
  } catch {
    throw new Error(
      'No Chromium: run npm ci to get the packaged one (@sparticuz/chromium), or set CHROMIUM_PATH.',
    );
  }
  return {
    executablePath: await packaged.executablePath(),
    args: packaged.args.filter((flag) => !ONE_SHOT_FLAGS.has(flag)),
    source: 'package',
  };
}
