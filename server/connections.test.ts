/*
 * Checks over raw TCP sockets that a running service cuts off slow requests and limits the
 * connections one source address may hold. Both tests share the service, so each connects from
 * loopback addresses of its own and leaves the other's share untouched.
 */
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from './test-support';

// Node's own timers cut slow connections, which a fake clock cannot drive: the limits are
// made short here, and each test waits for the connection to end, not for a set time.
let service: TestService;
beforeAll(async () => {
  service = await startTestService({
    connections: {
      headersTimeoutMs: 400,
      requestTimeoutMs: 400,
      checkIntervalMs: 50,
      maxConnectionsPerSource: 2,
    },
  });
});
afterAll(() => service.stop());

function open(from: string): Promise<{ socket: Socket; closed: Promise<string> }> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port: service.server.port, localAddress: from });
    let received = '';
    socket.on('data', (d) => {
      received += d.toString();
    });
    // Listens from before the connection is made, so that even an immediate close is caught, with
    // all the text received until then.
    const closed = new Promise<string>((done) => socket.on('close', () => done(received)));
    socket.once('connect', () => resolve({ socket, closed }));
    socket.once('error', reject);
  });
}

describe('connections', () => {
  it('cuts off a body that trickles in, and headers that never end', async () => {
    const body = await open('127.0.0.10');
    body.socket.write(
      'POST /SugarService.asmx HTTP/1.1\r\nHost: x\r\nContent-Type: text/xml\r\nContent-Length: 4000\r\n\r\n<soap',
    );
    // Steady traffic keeps the socket from being idle: at a byte every 20 ms, only about 20 of the
    // 4000 declared bytes arrive within 400 ms.
    const drip = setInterval(() => body.socket.write('x'), 20);
    const headers = await open('127.0.0.11');
    headers.socket.write('GET / HTTP/1.1\r\nHost: x\r\n');
    try {
      expect(await body.closed).toMatch(/^HTTP\/1\.1 408/);
      expect(await headers.closed).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      clearInterval(drip);
    }
  });

  it('closes connections of one source beyond its share, and not those of another', async () => {
    const from = '127.0.0.20';
    const [a, b] = [await open(from), await open(from)];
    const third = await open(from);
    // The limit is 2, so the third connection ends without a single byte, not with an HTTP error.
    expect(await third.closed).toBe('');
    const other = await open('127.0.0.21');
    other.socket.write('GET / HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    expect(await other.closed).toMatch(/^HTTP\/1\.1 404/);
    for (const c of [a, b]) c.socket.destroy();
  });
});
