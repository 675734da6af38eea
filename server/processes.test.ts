// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { demoToken, startTestService } from './test-support';

const ASHA = 'asha@corvane.example';

// `npm start` runs several service processes on one database; what one of them is told,
// the others know.
it('services on one database share sessions and what is stored', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'sugar-shared-'));
  const [first, second] = [await startTestService({ dataDir }), await startTestService({ dataDir })];
  try {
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
    expect(listed.response[0]).toMatchObject({ id: added.response.id, value: 144 });
  } finally {
    await first.stop();
    await second.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
