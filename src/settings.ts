/** Build settings; each can be overridden with a VITE_ variable when building. */
const env = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = (env as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export interface Settings {
  /** The one endpoint; requests go to it with "?wsdl" appended. */
  serviceUrl: string;
  /** Namespace URI bound to the `tem` prefix. */
  serviceNamespace: string;
  /** Clinic helpline, digit groups separated by hyphens. */
  helpline: string;
  /** The app's listing in the phone's application store. */
  storeLink: string;
  /** The patient portal. */
  portal: string;
  /** Telephone number for prescription refills. */
  refillNumber: string;
}

export const settings: Settings = {
  serviceUrl: setting('VITE_SERVICE_URL', '/SugarService.asmx'),
  serviceNamespace: setting('VITE_SERVICE_NAMESPACE', 'http://tempuri.org/'),
  helpline: setting('VITE_HELPLINE', '1800-102-7788'),
  storeLink: setting('VITE_STORE_LINK', 'https://apps.corvane.example/sugar'),
  portal: setting('VITE_PORTAL', 'https://portal.corvane.example'),
  refillNumber: setting('VITE_REFILL_NUMBER', '1800-102-7799'),
};
