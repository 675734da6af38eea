import type { SystemAlert } from './alert/types';
import type { BluetoothCentral } from './bluetooth/types';
import type { Clock } from './clock/types';
import type { Device } from './device/types';
import type { Dialler } from './dialler/types';
import type { HttpPost } from './http/types';
import type { KeyValueBackend } from './keyvalue/types';
import type { LocalePreference } from './locale/types';
import type { Connectivity } from './network/types';
import type { NotificationScheduler } from './notifications/types';
import type { PrintService } from './print/types';
import type { ShareSheet } from './share/types';
import type { CredentialVault } from './vault/types';

/** Every platform service the app reaches; main.tsx picks the implementations once. */
export interface Platform {
  http: HttpPost;
  keyValue: KeyValueBackend;
  vault: CredentialVault;
  device: Device;
  alert: SystemAlert;
  clock: Clock;
  network: Connectivity;
  /** Always present; a browser without notifications gets the explicit unavailable variant. */
  notifications: NotificationScheduler;
  share: ShareSheet;
  dialler: Dialler;
  locale: LocalePreference;
  /** The system's print dialog; `available: false` where the platform has none. */
  print: PrintService;
  /** Bluetooth Low Energy for the glucose meter; `available: false` where there is none. */
  bluetooth: BluetoothCentral;
}
