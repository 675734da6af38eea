// @vitest-environment node
import { createClientAsync } from 'soap';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { seedSettings } from './seed/settings';
import { startTestService, type TestService } from './test-support';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.stop());

it('serves a WSDL-driven SOAP client', async () => {
  // The client builds its methods, loginAsync among them, from the WSDL it gets at the endpoint.
  const client = await createClientAsync(service.endpoint);
  const [ok] = await client.loginAsync({
    userName: 'asha@corvane.example',
    password: seedSettings().demoPassword,
    uName: '',
    imei: '',
  });
  // The SOAP result is itself a JSON string, so it is parsed before comparing.
  expect(JSON.parse(ok.loginResult)).toEqual({
    errorCode: 0,
    response: expect.stringMatching(/^[0-9a-f]{32}$/),
  });

  // The & and < have to be escaped in the XML request; an ordinary refusal shows the envelope was
  // still readable.
  const [refused] = await client.loginAsync({
    userName: 'asha@corvane.example',
    password: 'a&b<c',
    uName: '',
    imei: '',
  });
  expect(JSON.parse(refused.loginResult)).toEqual({ errorCode: 1, response: 'Invalid Username/Password' });
});
