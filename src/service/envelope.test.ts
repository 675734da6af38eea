// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FakeHttpPost } from '../platform/http/fake';
import { ServiceClient } from './client';
import { buildEnvelope } from './envelope';
import { orderedFields } from './operations';

/**
 * Used both to build the envelopes and to look elements up in the parsed result, so a lookup finds
 * nothing unless the envelope declares exactly this namespace.
 */
const NS = 'http://tempuri.org/';

describe('request envelope', () => {
  it('writes the login envelope element for element, escaped, empty fields kept', () => {
    // The two filled fields between them hold all five characters that `escapeXml` replaces, and
    // `uName` is empty to show that its element is still written.
    const envelope = buildEnvelope(
      'login',
      orderedFields('login', { userName: 'a&b<c', password: `p"w'd>`, uName: '', imei: 'dev' }),
      NS,
    );
    expect(envelope).toBe(
      '<soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/" xmlns:tem="http://tempuri.org/">' +
        '<soapenv:Header/><soapenv:Body><tem:login>' +
        '<tem:userName>a&amp;b&lt;c</tem:userName>' +
        '<tem:password>p&quot;w&apos;d&gt;</tem:password>' +
        '<tem:uName></tem:uName>' +
        '<tem:imei>dev</tem:imei>' +
        '</tem:login></soapenv:Body></soapenv:Envelope>',
    );
    // What the service reads back is exactly what the user typed.
    const doc = new DOMParser().parseFromString(envelope, 'text/xml');
    // Found by namespace and local name, so this half of the test does not depend on the `tem`
    // prefix.
    const login = doc.getElementsByTagNameNS(NS, 'login')[0]!;
    expect(Array.from(login.children).map((c) => [c.localName, c.textContent])).toEqual([
      ['userName', 'a&b<c'],
      ['password', `p"w'd>`],
      ['uName', ''],
      ['imei', 'dev'],
    ]);
  });

  it('fills constants and writes structured fields as child elements', () => {
    // `prescribedBy` and `prescriptionFiles` are not passed: `orderedFields` has to supply them.
    // Two rows that differ only in `howOften` show that repeated medicines are kept apart and in
    // order.
    const fields = orderedFields('saveprescription', {
      authToken: 't',
      id: '-1',
      prescriptionName: 'Metformin',
      dateOfPrescription: '1',
      startDate: '1',
      endDate: '2',
      notes: '',
      prescriptionDetail: [
        { name: 'Metformin', strength: '500mg', route: '1', howOften: '5' },
        { name: 'Metformin', strength: '500mg', route: '1', howOften: '11' },
      ],
      uName: 'u',
      imei: 'i',
    });
    // Ten fields go in and twelve come out, with `prescribedBy` between `endDate` and `notes`, and
    // `prescriptionFiles` after `prescriptionDetail`.
    expect(fields.map((f) => f.name)).toEqual([
      'authToken',
      'id',
      'prescriptionName',
      'dateOfPrescription',
      'startDate',
      'endDate',
      'prescribedBy',
      'notes',
      'prescriptionDetail',
      'prescriptionFiles',
      'uName',
      'imei',
    ]);
    const xml = buildEnvelope('saveprescription', fields, NS);
    // Nested nodes are written recursively and only the strings at the leaves are escaped, so the
    // child tags stay markup. The plain text '5' of `howOften` comes out wrapped in an `int`
    // element of its own.
    expect(xml).toContain(
      '<tem:prescriptionDetail>' +
        '<tem:PrescriptionDetail><tem:name>Metformin</tem:name><tem:strength>500mg</tem:strength><tem:route>1</tem:route><tem:howOften><tem:int>5</tem:int></tem:howOften></tem:PrescriptionDetail>' +
        '<tem:PrescriptionDetail><tem:name>Metformin</tem:name><tem:strength>500mg</tem:strength><tem:route>1</tem:route><tem:howOften><tem:int>11</tem:int></tem:howOften></tem:PrescriptionDetail>' +
        '</tem:prescriptionDetail><tem:prescriptionFiles><tem:string>[]</tem:string></tem:prescriptionFiles>',
    );
    expect(xml).toContain('<tem:prescribedBy></tem:prescribedBy>');
    // With no fields the joined content is an empty string, which leaves an opening and a closing
    // tag rather than a self-closed one.
    expect(buildEnvelope('getTip', orderedFields('getTip', {}), NS)).toContain('<tem:getTip></tem:getTip>');
  });

  it('posts to the service URL with ?wsdl, text/xml and nothing else', async () => {
    const http = new FakeHttpPost();
    http.responder = () => ({ status: 200, body: '<r><loginResult>{"errorCode":0}</loginResult></r>' });
    const client = new ServiceClient(http, { serviceUrl: '/SugarService.asmx', serviceNamespace: NS });
    // No renewal is set on this client, so `call` hands straight over to `send` and makes one post
    // whatever the answer says.
    await client.call('login', { userName: 'u', password: 'p', uName: '', imei: '' });
    expect(http.posts).toHaveLength(1);
    expect(http.posts[0]!.url).toBe('/SugarService.asmx?wsdl');
    expect(http.posts[0]!.contentType).toBe('text/xml');
    // The body begins at the envelope itself, with no XML declaration before it.
    expect(http.posts[0]!.body.startsWith('<soapenv:Envelope')).toBe(true);
  });

  // Pasted text can bring characters no XML document can carry; the service would refuse the
  // whole request as unreadable. They go; everything XML can carry stays as it was.
  it.each([
    ['a vertical tab', 'a\u000Bb', 'ab'],
    ['NUL and the other C0 controls', 'a\u0000\u0001\u0008\u000C\u000E\u001Fb', 'ab'],
    ['U+FFFE and U+FFFF', 'a\uFFFEb\uFFFF', 'ab'],
    ['a lone high surrogate', 'a\uD83Db', 'ab'],
    ['a lone low surrogate', 'a\uDE00b', 'ab'],
    ['a low surrogate before a high one', '\uDE00\uD83D', ''],
    ['tab, line feed and carriage return', 'a\tb\nc\rd', 'a\tb\nc\rd'],
    [
      'a paired surrogate (emoji), DEL, C1 and U+FFFD',
      'peanut \u{1F95C}\u007F\u0085\uFFFD',
      'peanut \u{1F95C}\u007F\u0085\uFFFD',
    ],
  ])('removes what XML cannot carry: %s', (_case, typed, sent) => {
    // The added `<` and `&` put the typed text between characters that need escaping, so removal
    // and escaping are checked together: a, vertical tab, b must arrive as `&lt;ab&amp;`.
    const fields = orderedFields('saveallergies', {
      authToken: 't',
      allergyName: `<${typed}&`,
      uName: 'u',
      imei: 'i',
    });
    const envelope = buildEnvelope('saveallergies', fields, NS);
    expect(envelope).toContain(`<tem:allergyName>&lt;${sent}&amp;</tem:allergyName>`);
    const doc = new DOMParser().parseFromString(envelope, 'text/xml');
    // `DOMParser` does not throw on malformed XML but returns a document holding a `parsererror`
    // element, so its absence is what shows the envelope is well-formed.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    // An XML parser turns a literal carriage return into a line feed, so the text sent as a, tab,
    // b, line feed, c, carriage return, d reads back with a line feed before the d.
    expect(doc.getElementsByTagNameNS(NS, 'allergyName')[0]!.textContent).toBe(
      `<${sent.replace(/\r/g, '\n')}&`,
    );
  });

  it('removes them inside structured fields too', () => {
    // The forbidden characters sit at two depths: in the top-level `prescriptionName` and in the
    // strings of a detail row.
    const fields = orderedFields('saveprescription', {
      authToken: 't',
      id: '-1',
      prescriptionName: 'Met\u0007formin',
      dateOfPrescription: '1',
      startDate: '1',
      endDate: '2',
      notes: '',
      prescriptionDetail: [{ name: 'Met\u0007formin', strength: '500\uFFFFmg', route: '1', howOften: '5' }],
      uName: 'u',
      imei: 'i',
    });
    const envelope = buildEnvelope('saveprescription', fields, NS);
    expect(envelope).toContain('<tem:name>Metformin</tem:name><tem:strength>500mg</tem:strength>');
    // These two look through the whole envelope, so they also cover `prescriptionName`, which the
    // check above does not reach.
    expect(envelope).not.toContain('\u0007');
    expect(envelope).not.toContain('\uFFFF');
  });
});
