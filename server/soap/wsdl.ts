/*
 * Generates the service's WSDL as one string from the contract tables, so each operation in
 * CONTRACT gets its schema elements, messages, port operation and binding. These sections refer to
 * one another by names built from the operation name, which must stay in step. The types for
 * structured fields are built once when the module loads; the rest is built at each call, where
 * only the endpoint address varies.
 */
import { CONTRACT, SERVICE_NAMESPACE, STRUCTURED_FIELDS } from './contract';
import { escapeXml } from './xml';

/** Fields whose value is a list of child elements rather than text. */
const STRUCTURED_TYPES: Record<string, string> = {
  prescriptionDetail: 'tns:ArrayOfPrescriptionDetail',
  prescriptionFiles: 'tns:ArrayOfString',
};

/**
 * Keyed by the wrapping element's name. A new wrapper in the contract needs an entry here and a
 * type in SHARED_TYPES; without the entry the type attribute would read undefined.
 */
const WRAPPER_TYPES: Record<string, string> = { int: 'tns:ArrayOfInt' };

const detail = STRUCTURED_FIELDS.prescriptionDetail!;
const detailChildren = detail.children
  .map((c) => {
    // howOften is wrapped in int and so gets tns:ArrayOfInt, while name has no wrapper and is a
    // plain s:string.
    const wrap = detail.wrapped[c];
    return `\n          <s:element minOccurs="0" name="${c}" type="${wrap ? WRAPPER_TYPES[wrap] : 's:string'}"/>`;
  })
  .join('');

const SHARED_TYPES = `
      <s:complexType name="ArrayOfString">
        <s:sequence><s:element minOccurs="0" maxOccurs="unbounded" name="string" type="s:string"/></s:sequence>
      </s:complexType>
      <s:complexType name="ArrayOfInt">
        <s:sequence><s:element minOccurs="0" maxOccurs="unbounded" name="int" type="s:int"/></s:sequence>
      </s:complexType>
      <s:complexType name="PrescriptionDetail">
        <s:sequence>${detailChildren}
        </s:sequence>
      </s:complexType>
      <s:complexType name="ArrayOfPrescriptionDetail">
        <s:sequence>
          <s:element minOccurs="0" maxOccurs="unbounded" name="PrescriptionDetail" type="tns:PrescriptionDetail"/>
        </s:sequence>
      </s:complexType>`;

/** What every operation that carries a session says of a session that is over. */
const SESSION_DOCUMENTATION =
  '<wsdl:documentation>authToken is the response of login. A token that is unknown, belongs to ' +
  'another uName, is 12 hours old, was unused for 30 minutes or is not among the 10 newest of ' +
  'its account is answered with the result ' +
  '{"errorCode":401,"errorMsg":"Your session has expired. Please log in again.",' +
  '"response":"Your session has expired. Please log in again."}; log in again and repeat ' +
  'the call with the new token.</wsdl:documentation>';

/** Document/literal WSDL for every operation; `location` is the endpoint address to publish. */
export function buildWsdl(location: string): string {
  const ops = Object.entries(CONTRACT);
  const elements = ops
    .map(([op, { fields }]) => {
      // The sequence keeps the contract's field order; minOccurs 0 lets a client leave a field
      // out.
      const seq = fields
        .map((f) => `<s:element minOccurs="0" name="${f}" type="${STRUCTURED_TYPES[f] ?? 's:string'}"/>`)
        .join('');
      // These names must match what goes over the wire: resultEnvelope writes the same Response
      // and Result suffixes. The result is declared a string for JSON operations as well.
      return (
        `\n      <s:element name="${op}"><s:complexType><s:sequence>${seq}</s:sequence></s:complexType></s:element>` +
        `\n      <s:element name="${op}Response"><s:complexType><s:sequence>` +
        `<s:element minOccurs="0" name="${op}Result" type="s:string"/>` +
        '</s:sequence></s:complexType></s:element>'
      );
    })
    .join('');
  const messages = ops
    .map(
      ([op]) =>
        `\n  <wsdl:message name="${op}SoapIn"><wsdl:part name="parameters" element="tns:${op}"/></wsdl:message>` +
        `\n  <wsdl:message name="${op}SoapOut"><wsdl:part name="parameters" element="tns:${op}Response"/></wsdl:message>`,
    )
    .join('');
  // The cast is needed because includes on the contract's literal tuples would not accept
  // 'authToken' for every operation; getTip's tuple is empty.
  const portOps = ops
    .map(
      ([op, { fields }]) =>
        `\n    <wsdl:operation name="${op}">${(fields as readonly string[]).includes('authToken') ? SESSION_DOCUMENTATION : ''}` +
        `<wsdl:input message="tns:${op}SoapIn"/><wsdl:output message="tns:${op}SoapOut"/></wsdl:operation>`,
    )
    .join('');
  // The soapAction is published for clients; the endpoint itself takes the operation from the
  // body.
  const bindingOps = ops
    .map(
      ([op]) =>
        `\n    <wsdl:operation name="${op}"><soap:operation soapAction="${SERVICE_NAMESPACE}${op}" style="document"/>` +
        '<wsdl:input><soap:body use="literal"/></wsdl:input><wsdl:output><soap:body use="literal"/></wsdl:output></wsdl:operation>',
    )
    .join('');
  // An XML declaration has to be the very first thing in the document, so the template starts
  // right after the backtick. Only the address is escaped, as it comes from the caller and lands
  // in an attribute.
  return `<?xml version="1.0" encoding="utf-8"?>
<wsdl:definitions xmlns:wsdl="http://schemas.xmlsoap.org/wsdl/" xmlns:soap="http://schemas.xmlsoap.org/wsdl/soap/"
  xmlns:s="http://www.w3.org/2001/XMLSchema" xmlns:tns="${SERVICE_NAMESPACE}" targetNamespace="${SERVICE_NAMESPACE}">
  <wsdl:types>
    <s:schema elementFormDefault="qualified" targetNamespace="${SERVICE_NAMESPACE}">${SHARED_TYPES}${elements}
    </s:schema>
  </wsdl:types>${messages}
  <wsdl:portType name="SugarServiceSoap">${portOps}
  </wsdl:portType>
  <wsdl:binding name="SugarServiceSoap" type="tns:SugarServiceSoap">
    <soap:binding transport="http://schemas.xmlsoap.org/soap/http"/>${bindingOps}
  </wsdl:binding>
  <wsdl:service name="SugarService">
    <wsdl:port name="SugarServiceSoap" binding="tns:SugarServiceSoap"><soap:address location="${escapeXml(location)}"/></wsdl:port>
  </wsdl:service>
</wsdl:definitions>
`;
}
