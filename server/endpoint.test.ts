// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestService, type TestService } from './test-support';

/**
 * The namespace of SOAP 1.1 envelopes; the `envelope` helper binds its prefix to it.
 */
const ENV = 'http://schemas.xmlsoap.org/soap/envelope/';
/**
 * Puts the body in unescaped, so a test can pass broken XML on purpose and must write its own
 * entities, such as `&lt;`, where it wants valid text.
 */
const envelope = (body: string) =>
  `<soapenv:Envelope xmlns:soapenv="${ENV}" xmlns:tem="http://tempuri.org/"><soapenv:Body>${body}</soapenv:Body></soapenv:Envelope>`;

/**
 * One service and one folder serve the whole file, apart from the error test, which starts a
 * service of its own because it damages the database.
 */
let service: TestService;
let dist: string;
/**
 * Both texts go into the page exactly as they stand, and a later test hashes the same constants.
 * Extra white space between tag and text in the page would change the hash and fail that test.
 */
const PAGE_STYLE = 'body{margin:0}.splash{display:flex}';
const PAGE_SCRIPT = 'document.title="app"';

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'sugar-dist-'));
  // Only the `app` subfolder is handed to the service. `secret.txt` lies one level above it, so
  // the path tests aim at a file that really exists.
  mkdirSync(join(dist, 'app', 'assets'), { recursive: true });
  writeFileSync(
    join(dist, 'app', 'index.html'),
    `<!doctype html><title>app</title><style>${PAGE_STYLE}</style><script>${PAGE_SCRIPT}</script><script src="/assets/app.js"></script>`,
  );
  writeFileSync(join(dist, 'app', 'assets', 'app.js'), 'export {}');
  writeFileSync(join(dist, 'app', 'icon1.png'), 'png');
  writeFileSync(join(dist, 'secret.txt'), 'not to be served');
  // The limit of 4096 bytes is small enough for a short test body to pass it.
  service = await startTestService({ distDir: join(dist, 'app'), bodyLimit: 4096 });
});

afterAll(async () => {
  await service.stop();
  rmSync(dist, { recursive: true, force: true });
});

describe('SOAP endpoint', () => {
  it('answers in the result element of the operation, as escaped text', async () => {
    // A refused login is still a handled request: it answers HTTP 200 and carries the refusal in
    // `errorCode`. The escaped `&lt;` shows that a name with markup characters gets through the
    // parser.
    const res = await service.post(
      envelope('<tem:login><tem:userName>x&lt;y</tem:userName><tem:password>p</tem:password></tem:login>'),
    );
    expect(res.status).toBe(200);
    expect(res.body).toContain(
      '<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><loginResponse xmlns="http://tempuri.org/"><loginResult>{"errorCode":1,"response":"Invalid Username/Password"}</loginResult></loginResponse></soap:Body></soap:Envelope>',
    );
  });

  // Each row is a title, a body and a content type. The rows differ in what stops them: the 5000
  // letters pass the limit of 4096, while the 500 nested elements make about 3,700 characters with
  // the envelope and stay below it, so their depth has to be the reason. The four characters at
  // the end are outside what XML 1.0 allows in a document; their titles are padded to four digits,
  // as in U+0001.
  it.each([
    ['a DOCTYPE', `<!DOCTYPE x [<!ENTITY e "e">]>${envelope('<tem:login/>')}`, 'text/xml'],
    ['malformed XML', envelope('<tem:login><tem:userName></tem:login>'), 'text/xml'],
    ['an unknown operation', envelope('<tem:dropTables/>'), 'text/xml'],
    [
      'a body over the size limit',
      envelope(`<tem:login><tem:userName>${'a'.repeat(5000)}</tem:userName></tem:login>`),
      'text/xml',
    ],
    ['a form post', 'userName=a&password=b', 'application/x-www-form-urlencoded'],
    [
      'deep nesting',
      envelope(`<tem:login>${'<a>'.repeat(500)}${'</a>'.repeat(500)}</tem:login>`),
      'text/xml',
    ],
    ...['\u0000', '\u0001', '\uFFFF', '\uFFFE'].map((c): [string, string, string] => [
      `the character U+${c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`,
      envelope(`<tem:login><tem:userName>a${c}</tem:userName></tem:login>`),
      'text/xml',
    ]),
  ])('answers %s with a SOAP fault and HTTP 500', async (_, body, type) => {
    const res = await service.post(body, type);
    expect(res.status).toBe(500);
    // `[^<]+` asks for a fault text that is not empty, and the closing tags right after it leave
    // no room for a detail element.
    expect(res.body).toMatch(
      /<soap:Fault><faultcode>soap:Client<\/faultcode><faultstring>[^<]+<\/faultstring><\/soap:Fault>/,
    );
  });

  it('refuses a body over the limit that is sent without a length', async () => {
    // A stream has no known length, so the request goes out without a Content-Length header and
    // the service has to count the bytes as they arrive. The first chunk alone, with 9000 letters,
    // is past 4096.
    const chunks = new ReadableStream({
      start(c) {
        c.enqueue(new TextEncoder().encode(envelope(`<tem:login><tem:userName>${'b'.repeat(9000)}`)));
        c.enqueue(new TextEncoder().encode('</tem:userName></tem:login>'));
        c.close();
      },
    });
    // Node's fetch demands `duplex: 'half'` for a streamed body.
    const res = await fetch(service.endpoint, {
      method: 'POST',
      body: chunks,
      headers: { 'Content-Type': 'text/xml' },
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(500);
    // The text is compared as well, because status 500 alone would also fit a parsing fault.
    expect(await res.text()).toContain('too large');
  });

  it('publishes a WSDL naming every operation with its fields in order', async () => {
    // A plain GET on the endpoint address returns the WSDL; operations are called by POST.
    const res = await fetch(service.endpoint);
    const wsdl = await res.text();
    expect(res.headers.get('content-type')).toBe('text/xml; charset=utf-8');
    expect(wsdl).toContain('targetNamespace="http://tempuri.org/"');
    // Counts tags, not distinct names. Adding or removing an operation changes the number, so it
    // has to be updated along with the contract.
    expect(wsdl.match(/<wsdl:operation name="/g)).toHaveLength(40);
    // Clients may rely on the sequence, so the fields are compared in their exact order;
    // `minOccurs="0"` lets a caller leave any of them out.
    expect(wsdl).toContain(
      '<s:element name="login"><s:complexType><s:sequence><s:element minOccurs="0" name="userName" type="s:string"/><s:element minOccurs="0" name="password" type="s:string"/><s:element minOccurs="0" name="uName" type="s:string"/><s:element minOccurs="0" name="imei" type="s:string"/></s:sequence>',
    );
    // The address is built from the running server's own URL, so it carries the port the test
    // service really listens on.
    expect(wsdl).toContain(`<soap:address location="${service.server.url}/SugarService.asmx"/>`);
    // the answer to an ended session is documented on the nine operations that carry one
    const documented = [
      ...wsdl.matchAll(/<wsdl:operation name="(\w+)"><wsdl:documentation>[^<]*errorCode":401/g),
    ];
    // `toEqual` compares the order too, so the list follows the order of the operations in the
    // WSDL. The pattern's `[^<]*` keeps a match inside one documentation element and cannot borrow
    // the 401 of a later operation.
    expect(documented.map((m) => m[1])).toEqual([
      'getprofile',
      'listSugarReading',
      'addSugarReading',
      'getprescription',
      'saveprescription',
      'gettestresults',
      'showdietplan',
      'getallergies',
      'saveallergies',
    ]);
  });
});

describe('an unexpected error', () => {
  it('is logged with the operation name and no field value, and answered with a fault', async () => {
    const broken = await startTestService();
    // The spy collects what is written to stderr and keeps it out of the test output.
    const logged = vi.spyOn(process.stderr, 'write').mockImplementation(() => true);
    try {
      // Login needs this table, so its statement fails with an error that names the table, which
      // gives the log line a text to look for.
      broken.server.db.exec('DROP TABLE login_devices');
      const res = await broken.post(
        envelope(
          '<tem:login><tem:userName>ann@clinic.example</tem:userName><tem:password>secret-guess-1</tem:password><tem:imei>phone-7</tem:imei></tem:login>',
        ),
      );
      expect(res.status).toBe(500);
      // `soap:Server` marks a failure on the service's side; the refused bodies above get
      // `soap:Client`.
      expect(res.body).toContain('<faultcode>soap:Server</faultcode>');
      const text = logged.mock.calls.map((c) => String(c[0])).join('');
      // The anchor at the start makes the operation name the first thing written, with nothing
      // logged before it.
      expect(text).toMatch(/^login failed: .*login_devices/);
      for (const value of ['ann@clinic.example', 'secret-guess-1', 'phone-7'])
        expect(text).not.toContain(value);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave stderr silent for the tests
      // that follow.
      logged.mockRestore();
      await broken.stop();
    }
  });
});

describe('static files', () => {
  it('serves the pages with a policy that allows no unsafe inline script and no framing', async () => {
    const res = await fetch(`${service.server.url}/`);
    // A missing header becomes an empty text, which fails the `toContain` checks below.
    const policy = res.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).not.toContain('unsafe-inline');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it("allows the page's own inline style and script by their hashes, and no other", async () => {
    const policy = (await fetch(`${service.server.url}/`)).headers.get('content-security-policy') ?? '';
    // A policy hash is the base64 SHA-256 of the exact text between the tags.
    const hash = (text: string) => createHash('sha256').update(text).digest('base64');
    // The semicolon right after the hash closes the directive, so the check fails if any further
    // source is allowed.
    expect(policy).toContain(`style-src 'self' 'sha256-${hash(PAGE_STYLE)}';`);
    expect(policy).toContain(`script-src 'self' 'sha256-${hash(PAGE_SCRIPT)}';`);
    const script = (await fetch(`${service.server.url}/assets/app.js`)).headers.get(
      'content-security-policy',
    );
    // The hashes belong to the page that holds the inline code; a script file is answered with the
    // bare `'self'` policy.
    expect(script).toContain("style-src 'self';");
    expect(script).toContain("script-src 'self';");
  });

  // The rows separate two refusals: 404 for a path that names no file, including the folder
  // `/assets`, and 400 for a path that is itself unacceptable. `%2f` hides a slash from a check
  // made before decoding, and `%E0%A4%A` ends in an incomplete escape that cannot be decoded.
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8'],
    ['/icon1.png', 200, 'image/png'],
    ['/missing.css', 404, 'text/plain; charset=utf-8'],
    ['/assets', 404, 'text/plain; charset=utf-8'],
    ['/..%2f..%2fetc%2fpasswd', 400, 'text/plain; charset=utf-8'],
    ['/%E0%A4%A', 400, 'text/plain; charset=utf-8'],
  ])('GET %s answers %i', async (path, status, type) => {
    const res = await fetch(`${service.server.url}${path}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
  });

  it.each(['/../secret.txt', '/assets/../../secret.txt', '/%2e%2e/secret.txt'])(
    'does not serve %s from outside the app folder',
    async (path) => {
      const { port } = service.server;
      // fetch resolves `..` and `%2e%2e` before it sends anything, so the service would never see
      // them. `http.request` sends the path as written.
      const res = await new Promise<{ status: number; body: string }>((resolve, reject) => {
        request({ host: '127.0.0.1', port, path }, (r) => {
          let body = '';
          r.on('data', (c) => {
            body += c;
          });
          r.on('end', () => resolve({ status: r.statusCode ?? 0, body }));
        })
          .on('error', reject)
          .end();
      });
      expect(res.status).toBe(400);
      expect(res.body).not.toContain('not to be served');
    },
  );
});
