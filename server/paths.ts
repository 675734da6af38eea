import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository: the built app and the default data folder live there. */
export const REPO_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// npm runs a workspace's script in server/; paths given and shown are those of where npm was run.
const launchDir = process.env.INIT_CWD ?? process.cwd();

/** The data folder: `DATA_DIR`, or `data/` in the repository. */
export function dataDirFromEnv(env: NodeJS.ProcessEnv = process.env): string {
  return resolve(launchDir, env.DATA_DIR ?? join(REPO_DIR, 'data'));
}

/** A path as the developer would type it from where npm was run. */
export function shownPath(path: string): string {
  return path.startsWith(launchDir) ? relative(launchDir, path) : path;
}
