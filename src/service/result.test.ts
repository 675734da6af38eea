// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FakeHttpPost } from '../platform/http/fake';
import { ServiceClient } from './client';
import type { OperationName } from './operations';
import { findResultText, parseXml, quickResultText, readAnswer } from './result';

/**
 * Checks how a raw HTTP status and body become one outcome, and that the quick read of a result
 * agrees with a full parse. The first group feeds `readAnswer` a table of bodies, then sends one
 * call through a `ServiceClient` whose request rejects. The second group calls `quickResultText`
 * directly, compares it with `parseXml` plus `findResultText`, and holds `readAnswer` to the same
 * reference. `wrap` supplies the SOAP envelope for most bodies; unprefixed elements inside it
 * inherit the response's default namespace.
 */
const wrap = (inner: string) =>
  `<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><loginResponse xmlns="http://tempuri.org/">${inner}</loginResponse></soap:Body></soap:Envelope>`;

describe('reading an answer', () => {
  // The rows separate two kinds of failure. A status outside 200 to 299, or a body that does not
  // parse as XML, gives `transport`. Well-formed XML without a usable result gives a `result` with
  // `ok` false: "Server busy" inside `loginResult` is good XML but bad JSON, so it ends as an
  // empty object.
  it.each([
    {
      why: 'success',
      status: 200,
      body: wrap('<loginResult>{"errorCode":0,"response":"t"}</loginResult>'),
      want: { kind: 'result', ok: true, result: { errorCode: 0, response: 't' } },
    },
    {
      why: 'white space around the JSON is trimmed',
      status: 200,
      body: wrap('<loginResult>\n  {"errorCode":0}\n </loginResult>'),
      want: { kind: 'result', ok: true, result: { errorCode: 0 } },
    },
    {
      why: 'entities are decoded before parsing',
      status: 200,
      body: wrap(
        '<loginResult>{&quot;errorCode&quot;:0,&quot;response&quot;:&quot;a&amp;b&quot;}</loginResult>',
      ),
      want: { kind: 'result', ok: true, result: { errorCode: 0, response: 'a&b' } },
    },
    {
      why: '"0" as a string is a failure',
      status: 200,
      body: wrap('<loginResult>{"errorCode":"0"}</loginResult>'),
      want: { kind: 'result', ok: false, result: { errorCode: '0' } },
    },
    {
      why: 'no errorCode is a failure',
      status: 200,
      body: wrap('<loginResult>{"response":"t"}</loginResult>'),
      want: { kind: 'result', ok: false, result: { response: 't' } },
    },
    {
      why: 'text that is not JSON is a failure',
      status: 200,
      body: wrap('<loginResult>Server busy</loginResult>'),
      want: { kind: 'result', ok: false, result: {} },
    },
    {
      why: 'JSON that is not an object is a failure',
      status: 200,
      body: wrap('<loginResult>[0]</loginResult>'),
      want: { kind: 'result', ok: false, result: {} },
    },
    {
      why: 'a missing result element is a failure',
      status: 200,
      body: wrap('<otherResult>{"errorCode":0}</otherResult>'),
      want: { kind: 'result', ok: false, result: {} },
    },
    {
      why: 'a prefixed result name does not match',
      status: 200,
      body: wrap('<t:loginResult xmlns:t="urn:x">{"errorCode":0}</t:loginResult>'),
      want: { kind: 'result', ok: false, result: {} },
    },
    {
      why: 'the element is found wherever it lies',
      status: 200,
      body: '<a><b><c><loginResult>{"errorCode":0}</loginResult></c></b></a>',
      want: { kind: 'result', ok: true, result: { errorCode: 0 } },
    },
    {
      why: 'a body that is not XML is a transport failure',
      status: 200,
      body: 'Service Unavailable',
      want: { kind: 'transport' },
    },
    {
      why: 'broken XML is a transport failure',
      status: 200,
      body: '<a><loginResult>{"errorCode":0}</a>',
      want: { kind: 'transport' },
    },
    {
      why: 'HTTP 500 with a SOAP fault is a transport failure',
      status: 500,
      body: wrap('<soap:Fault><faultstring>boom</faultstring></soap:Fault>'),
      want: { kind: 'transport' },
    },
    {
      why: 'any status outside 2xx is a transport failure',
      status: 302,
      body: wrap('<loginResult>{"errorCode":0}</loginResult>'),
      want: { kind: 'transport' },
    },
  ])('$why', ({ status, body, want }) => {
    // `toEqual` compares by content, so the shared frozen `UNREADABLE` object matches the literal
    // `{}` of the failure rows.
    expect(readAnswer(status, body, 'loginResult', 'json')).toEqual(want);
  });

  it('plain-text results are taken as they are, untrimmed and unparsed', () => {
    // The replacement turns the inner tags into entities, so the element holds one plain text.
    // Left as real tags, they would be child elements and vanish from the text content.
    const body = '<r><getTipResult>  <b>Walk</b> daily {"errorCode":1} </getTipResult></r>'.replace(
      '<b>Walk</b>',
      '&lt;b&gt;Walk&lt;/b&gt;',
    );
    // The kind `text` returns before any JSON is read, so the `errorCode` of 1 in the text does
    // not turn this into a failure.
    expect(readAnswer(200, body, 'getTipResult', 'text')).toEqual({
      kind: 'text',
      text: '  <b>Walk</b> daily {"errorCode":1} ',
    });
  });

  it('a request that never got an answer is a transport failure', async () => {
    const http = new FakeHttpPost();
    // A rejected promise stands for a request with no answer. The client has to turn it into an
    // outcome, so its own promise resolves.
    http.responder = () => Promise.reject(new TypeError('Failed to fetch'));
    const client = new ServiceClient(http, { serviceUrl: '/s', serviceNamespace: 'urn:n' });
    const op: OperationName = 'getprofile';
    await expect(client.call(op, { authToken: '', uName: '', imei: '' })).resolves.toEqual({
      kind: 'transport',
    });
  });
});

describe('the quick read of a result', () => {
  /** What a parse of the whole answer gives: the reference the quick read must match. */
  const parsed = (body: string) => {
    // Three answers are possible: the text, null when the element is absent, and the word
    // `malformed` when the body does not parse. No row may therefore use that word as its result
    // text.
    const doc = parseXml(body);
    return doc ? findResultText(doc, 'loginResult') : 'malformed';
  };

  // The last column says whether the shortcut must answer; false means it must give undefined and
  // leave the work to a full parse. In the line-end row, `a\r\nb\rc&#13;` reads as `a\nb\nc\r`:
  // raw carriage returns become line feeds, but a referenced one stays. In the comment row the
  // marker lands inside the comment, so the first real element reads "yes" instead of the marker
  // and the shortcut gives up.
  it.each([
    ['plain JSON', wrap('<loginResult>{"errorCode":0,"response":"t"}</loginResult>'), true],
    [
      'entities and character references',
      wrap('<loginResult>a&amp;b&#x41;&#66;&lt;&gt;&quot;&apos;</loginResult>'),
      true,
    ],
    ['line ends as a parser reads them', wrap('<loginResult>a\r\nb\rc&#13;</loginResult>'), true],
    ['an attribute on the element', wrap('<loginResult xmlns="http://tempuri.org/">x</loginResult>'), true],
    [
      'an element of the name with a prefix before it',
      wrap('<p:loginResult xmlns:p="urn:p">no</p:loginResult><loginResult>yes</loginResult>'),
      true,
    ],
    ['markup inside', wrap('<loginResult>a<b>c</b></loginResult>'), false],
    ['CDATA', wrap('<loginResult><![CDATA[x]]></loginResult>'), false],
    ['an entity nobody declared', wrap('<loginResult>&nbsp;</loginResult>'), false],
    ['a bare ampersand', wrap('<loginResult>a & b</loginResult>'), false],
    ['a character XML forbids', wrap('<loginResult>a\u0001b</loginResult>'), false],
    ['a reference to one', wrap('<loginResult>&#1;</loginResult>'), false],
    ['the answer broken elsewhere', wrap('<loginResult>x</loginResult><oops>'), false],
    [
      'the name first met inside a comment',
      wrap('<!-- <loginResult>no</loginResult> --><loginResult>yes</loginResult>'),
      false,
    ],
    ['an empty element', wrap('<loginResult/>'), false],
    ['no such element', wrap('<other>x</other>'), false],
  ])('%s', (_why, body, quick) => {
    const text = quickResultText(body, 'loginResult');
    if (quick) expect(text).toBe(parsed(body));
    else expect(text).toBeUndefined();
    // and the answer reads the same either way
    const reference = parsed(body);
    // Null maps to a failed `result` even though the kind is `text`, because a missing element is
    // decided before the kind is looked at.
    expect(readAnswer(200, body, 'loginResult', 'text')).toEqual(
      reference === 'malformed'
        ? { kind: 'transport' }
        : reference === null
          ? { kind: 'result', ok: false, result: {} }
          : { kind: 'text', text: reference },
    );
  });
});
