/*
 * Runs the real service in-process on throwaway storage, so tests can talk to it over HTTP.
 * Starting it creates a data folder, a server and an endpoint address, and returns functions
 * closed over all three. A call builds an envelope, sends it through the raw post, digs the result
 * text out of the XML answer and usually parses it as JSON; the demo login is one such call.
 * Whoever starts a service must stop it, or the server and its folder stay behind.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { XMLParser } from 'fast-xml-parser';
import { buildEnvelope } from '../src/service/envelope';
import type { FieldValue } from '../src/service/operations';
import { createServer, type RunningServer, type ServerOptions } from './app';
import { seedSettings } from './seed/settings';
import { CONTRACT, isOperationName } from './soap/contract';
import { ENDPOINT_PATH } from './soap/endpoint';

export interface TestService {
  server: RunningServer;
  endpoint: string;
  /**
   * Posts the envelope the app would send and returns the parsed JSON result (or the text);
   * `from` is the loopback address to send from (127.0.0.1 unless given).
   */
  call(operation: string, fields: Record<string, FieldValue>, from?: string): Promise<unknown>;
  /** Posts a raw body; returns status and text. */
  post(body: string, contentType?: string, from?: string): Promise<{ status: number; body: string }>;
  stop(): Promise<void>;
}

/**
 * Values stay strings: a result of "123" turned into a number would fail the string check in
 * resultText. Dropping namespace prefixes lets soap:Body be found as Body.
 */
const responseParser = new XMLParser({ parseTagValue: false, trimValues: false, removeNSPrefix: true });

function resultText(operation: string, body: string): string {
  let text: unknown = responseParser.parse(body);
  // For login the path is Envelope, Body, loginResponse, loginResult. A missing step yields
  // undefined and stays so, which ends in the error below with the whole body in it.
  for (const key of ['Envelope', 'Body', `${operation}Response`, `${operation}Result`]) {
    text = typeof text === 'object' && text !== null ? (text as Record<string, unknown>)[key] : undefined;
  }
  if (typeof text !== 'string') throw new Error(`no ${operation}Result in: ${body}`);
  return text;
}

/** A fresh service on a free port with a fresh database in a temporary folder. */
export async function startTestService(options: Partial<ServerOptions> = {}): Promise<TestService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'sugar-service-'));
  // The options come last, so a caller's port or dataDir wins; stop still removes just the
  // temporary folder made here.
  const server = await createServer({ port: 0, dataDir, ...options });
  const endpoint = `${server.url}${ENDPOINT_PATH}?wsdl`;
  const post = (body: string, contentType = 'text/xml', from = '127.0.0.1') =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      // Without a shared agent each request gets its own connection, bound to the address in
      // `from`.
      const req = request(endpoint, {
        method: 'POST',
        localAddress: from,
        agent: false,
        headers: { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) },
      });
      req.on('response', (res) => {
        // Decoded once all chunks are in, since a multi-byte character may be split between two of
        // them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
        );
        res.on('error', reject);
      });
      req.on('error', reject);
      req.end(body);
    });
  return {
    server,
    endpoint,
    post,
    async call(operation, fields, from) {
      const envelope = buildEnvelope(
        operation,
        Object.entries(fields).map(([name, value]) => ({ name, value })),
        'http://tempuri.org/',
      );
      const res = await post(envelope, 'text/xml', from);
      // To examine an error status, a test uses post, which resolves whatever the status.
      if (res.status !== 200) throw new Error(`HTTP ${res.status}: ${res.body}`);
      const text = resultText(operation, res.body);
      return isOperationName(operation) && CONTRACT[operation].result === 'text' ? text : JSON.parse(text);
    },
    async stop() {
      // The server closes before its folder is deleted under it.
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Logs a demo account in with the seeded password; returns its session token. */
export async function demoToken(service: TestService, userId: string): Promise<string> {
  const answer = (await service.call('login', {
    userName: userId,
    password: seedSettings().demoPassword,
    uName: '',
    imei: 'device-1',
  })) as { response: string };
  return answer.response;
}
