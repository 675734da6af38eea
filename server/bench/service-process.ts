import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

/** A reference service started as its own process, as `npm start` runs it. */
export interface ServiceProcess {
  url: string;
  child: ChildProcess;
  /** SIGKILL to every process of the service at once: no shutdown code runs. */
  kill(): Promise<void>;
  stop(): Promise<void>;
}

const exited = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });

/** Starts `<checkout>/server/main.ts` on a free port with its data in `dataDir`. */
export function startService(checkout: string, dataDir: string): Promise<ServiceProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(checkout, 'server', 'main.ts')], {
    cwd: join(checkout, 'server'),
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, INIT_CWD: checkout },
    stdio: ['ignore', 'pipe', 'inherit'],
    // A process group of its own, so that a crash can take all of the service's processes at once.
    detached: true,
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`the service exited with ${code} before it listened`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /service: (http:\/\/[^/\s]+)\//.exec(out)?.[1];
      if (!url) return;
      child.stdout!.removeAllListeners('data');
      child.stdout!.resume();
      child.removeAllListeners('exit');
      resolve({
        url,
        child,
        kill: () => {
          process.kill(-child.pid!, 'SIGKILL');
          return exited(child);
        },
        stop: () => {
          child.kill('SIGTERM');
          return exited(child);
        },
      });
    });
  });
}
