// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readSoapRequest, SoapFault } from './request';

/**
 * Spelled out instead of imported, so a change of either namespace in the contract makes these
 * tests fail.
 */
const ENV = 'http://schemas.xmlsoap.org/soap/envelope/';
const TEM = 'http://tempuri.org/';

/**
 * Binds only soapenv and tem, so an element with another prefix is unbound and one without a
 * prefix has no namespace, unless the body declares it.
 */
const envelope = (body: string) =>
  `<soapenv:Envelope xmlns:soapenv="${ENV}" xmlns:tem="${TEM}"><soapenv:Header/><soapenv:Body>${body}</soapenv:Body></soapenv:Envelope>`;

/**
 * Gives 'accepted' when nothing is thrown, so a request that got through shows up as a plain
 * mismatch; an error other than SoapFault is rethrown and not mistaken for a refusal.
 */
function faultOf(xml: string): string {
  try {
    readSoapRequest(xml);
  } catch (err) {
    if (err instanceof SoapFault) return err.faultCode;
    throw err;
  }
  return 'accepted';
}

describe('readSoapRequest', () => {
  it('gives the fields in document order with entities and character references decoded', () => {
    const req = readSoapRequest(
      envelope(
        '<tem:login><tem:userName>  a&amp;b&lt;c&gt;&quot;&apos;</tem:userName>' +
          '<tem:password>p&#38;w&#x3C;<![CDATA[<raw&amp;>]]></tem:password><tem:uName></tem:uName><tem:imei/></tem:login>',
      ),
    );
    // In the password, p&w< comes from decoded references and the CDATA part follows untouched,
    // its &amp; included. Leading blanks stay, and an empty element reads the same as a
    // self-closed one.
    expect(req).toEqual({
      operation: 'login',
      fields: [
        { name: 'userName', text: '  a&b<c>"\'', children: [] },
        { name: 'password', text: 'p&w<<raw&amp;>', children: [] },
        { name: 'uName', text: '', children: [] },
        { name: 'imei', text: '', children: [] },
      ],
    });
  });

  it('reads the same request whatever the prefixes, including a default namespace', () => {
    const a = readSoapRequest(envelope('<tem:getprofile><tem:authToken>t</tem:authToken></tem:getprofile>'));
    const b = readSoapRequest(
      `<?xml version="1.0"?><s:Envelope xmlns:s="${ENV}"><s:Body>\n  <getprofile xmlns="${TEM}">\n` +
        '    <authToken>t</authToken>\n  </getprofile>\n</s:Body></s:Envelope>',
    );
    // The line breaks and indentation in the second request are text of the body and the operation
    // element, which SoapRequest does not carry.
    expect(b).toEqual(a);
  });

  it('keeps nested fields readable', () => {
    const req = readSoapRequest(
      envelope(
        '<tem:saveprescription><tem:prescriptionDetail><tem:PrescriptionDetail><tem:name>Metformin</tem:name>' +
          '<tem:howOften><tem:int>5</tem:int></tem:howOften></tem:PrescriptionDetail></tem:prescriptionDetail>' +
          '<tem:prescriptionFiles><tem:string>[]</tem:string></tem:prescriptionFiles></tem:saveprescription>',
      ),
    );
    const [detail, files] = req.fields;
    expect(detail!.children[0]!.children.map((c) => c.name)).toEqual(['name', 'howOften']);
    // The list's one item has howOften as its second child, and the value sits one level further
    // down, in int.
    expect(detail!.children[0]!.children[1]!.children[0]).toEqual({ name: 'int', text: '5', children: [] });
    expect(files!.children).toEqual([{ name: 'string', text: '[]', children: [] }]);
  });

  it.each([
    ['a DOCTYPE', `<!DOCTYPE x [<!ENTITY e "boom">]>${envelope('<tem:login/>')}`],
    [
      'an ENTITY declaration without DOCTYPE keyword first',
      envelope('<tem:login><!ENTITY e "x"></tem:login>'),
    ],
    ['lower-case doctype', `<!doctype x>${envelope('<tem:login/>')}`],
    ['mismatched tags', envelope('<tem:login><tem:userName></tem:login>')],
    ['an undefined entity', envelope('<tem:login><tem:userName>&nbsp;</tem:userName></tem:login>')],
    ['a bare ampersand', envelope('<tem:login><tem:userName>a & b</tem:userName></tem:login>')],
    ['an unbound prefix', envelope('<x:login/>')],
    ['a root that is not a SOAP envelope', `<Envelope><Body><login xmlns="${TEM}"/></Body></Envelope>`],
    ['two operations in the body', envelope('<tem:login/><tem:getTip/>')],
    ['an empty body', envelope('')],
    ['an operation outside the service namespace', envelope('<login/>')],
    ['no XML at all', 'userName=a&password=b'],
  ])('refuses %s as a client fault', (_, xml) => {
    // Several checks end in this same code: the declaration scan, the XML validator, entity
    // decoding, and the namespace and element count tests.
    expect(faultOf(xml)).toBe('soap:Client');
  });
});
