// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { expect, it } from 'vitest';
import { startService } from './bench/service-process';
import { call, envelope, resultOf, SERVICE_PATH } from './bench/soap';
import { DATABASE_FILE } from './db/open';
import { REPO_DIR } from './paths';
import { seedSettings } from './seed/settings';
import { demoToken, startTestService } from './test-support';

const ASHA = 'asha@corvane.example';

// `npm start` runs several service processes on one database; what one of them is told,
// the others know.
it('services on one database share sessions and what is stored', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'sugar-shared-'));
  // The array awaits its elements in turn, so the second service starts only once the first is up
  // on the same folder.
  const [first, second] = [await startTestService({ dataDir }), await startTestService({ dataDir })];
  try {
    // The token is issued by the first service and then used on the second, which accepts it only
    // if sessions are shared through the database.
    const authToken = await demoToken(first, ASHA);
    const session = { authToken, uName: ASHA, imei: 'device-1' };
    const added = (await second.call('addSugarReading', {
      ...session,
      value: '144',
      unit: 'mg',
      type: 'Bedtime',
      tool: '',
      InputDate: String(Date.now()),
      result: 'na',
    })) as { errorCode: number; response: { id: number } };
    expect(added.errorCode).toBe(0);
    const listed = (await first.call('listSugarReading', { ...session, tool: '' })) as {
      response: { id: number; value: number }[];
    };
    // The list is newest first, so a reading dated now is expected on top.
    expect(listed.response[0]).toMatchObject({ id: added.response.id, value: 144 });
  } finally {
    // Both services are stopped before the folder they use is deleted.
    await first.stop();
    await second.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
});

it('started as `npm start` starts it, stores every reading it acknowledged', {
  timeout: 30_000,
}, async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'sugar-processes-'));
  const service = await startService(REPO_DIR, dataDir);
  try {
    const login = await call(service.url, 'login', {
      userName: ASHA,
      password: seedSettings().demoPassword,
      uName: '',
      imei: 'device-1',
    });
    // A failed login would not stop here: it would show as refused readings in the check of the
    // error codes.
    const authToken = String(login.result?.response);
    // Value and time both depend on `n` (n = 3 sends 103, dated three minutes ago), so no two
    // readings count as a repeat of each other.
    const add = async (n: number) => {
      const res = await fetch(service.url + SERVICE_PATH, {
        method: 'POST',
        headers: { 'Content-Type': 'text/xml; charset=utf-8' },
        body: envelope('addSugarReading', {
          authToken,
          value: String(100 + n),
          unit: 'mg',
          type: 'Fasting',
          tool: '',
          InputDate: String(Date.now() - n * 60_000),
          result: 'na',
          uName: ASHA,
          imei: 'device-1',
        }),
      });
      return resultOf('addSugarReading', await res.text()) as { errorCode: number; response: { id: number } };
    };
    const answers = await Promise.all(Array.from({ length: 40 }, (_, n) => add(n)));
    expect(answers.every((a) => a.errorCode === 0)).toBe(true);
    const ids = answers.map((a) => a.response.id);
    // A separate read-only connection, opened while the service still runs, sees only committed
    // rows. An id answered before its write was committed could be missing here.
    const db = new BetterSqlite3(join(dataDir, DATABASE_FILE), { readonly: true });
    try {
      // `pluck` gives the bare ids instead of row objects, so the set can be asked for them
      // directly.
      const stored = new Set(db.prepare('SELECT id FROM sugar_readings').pluck().all());
      // Comparing the missing ids with an empty list names the lost ones when it fails.
      expect(ids.filter((id) => !stored.has(id))).toEqual([]);
      // Without this, two readings answered with the same id would pass the check above.
      expect(new Set(ids).size).toBe(40);
    } finally {
      db.close();
    }
  } finally {
    await service.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
