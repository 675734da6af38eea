import { writeFileSync } from 'node:fs';
import { openDatabase } from './db/open';
import { dataDirFromEnv, shownPath } from './paths';
import { resetDemoData } from './seed/reset';
import { seedSettings } from './seed/settings';
import { outboxPath } from './sms';

// Safe while the service runs: it works inside the same database, whose connection sees the
// fresh tables at its next statement. Phones that were logged in are asked to log in again.
const dataDir = dataDirFromEnv();
const db = openDatabase(dataDir);
try {
  await resetDemoData(db, seedSettings(), Date.now());
} finally {
  db.close();
}
writeFileSync(outboxPath(dataDir), '', { mode: 0o600 });
// biome-ignore lint/suspicious/noConsole: the command's one line of output
console.log(
  `Demo data reset to its first seed (database in ${shownPath(dataDir)}); the text-message outbox is empty.`,
);
