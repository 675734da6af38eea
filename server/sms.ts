import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Sends a text message to a mobile number. */
export interface SmsGateway {
  send(mobile: string, text: string): void;
}

export interface OutboxMessage {
  time: string;
  mobile: string;
  text: string;
}

export const OUTBOX_FILE = 'sms-outbox.jsonl';

export function outboxPath(dataDir: string): string {
  return join(dataDir, OUTBOX_FILE);
}

/**
 * Development gateway: nothing leaves the machine; each message is appended to a file in the
 * data folder as one JSON line, where a developer or a browser test reads the codes.
 */
export class OutboxSmsGateway implements SmsGateway {
  constructor(
    readonly path: string,
    private readonly now: () => number = Date.now,
  ) {}

  send(mobile: string, text: string): void {
    const message: OutboxMessage = { time: new Date(this.now()).toISOString(), mobile, text };
    appendFileSync(this.path, `${JSON.stringify(message)}\n`, { encoding: 'utf8', mode: 0o600 });
  }
}

/** Every message in an outbox file, oldest first. */
export function readOutbox(path: string): OutboxMessage[] {
  if (!existsSync(path)) return [];
  return readFileSync(path, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as OutboxMessage);
}

/** The code ("... code is 123456") of the latest message to the number that carries one. */
export function latestCodeSentTo(path: string, mobile: string): string | undefined {
  const messages = readOutbox(path).filter((m) => m.mobile === mobile);
  for (let i = messages.length - 1; i >= 0; i--) {
    const code = /\bcode is (\d{6})\b/.exec(messages[i]!.text)?.[1];
    if (code) return code;
  }
  return undefined;
}
