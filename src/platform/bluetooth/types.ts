/** A Bluetooth device the patient chose, as the app remembers it. */
export interface ChosenDevice {
  readonly id: string;
  /** The name it advertises; empty when it gives none. */
  readonly name: string;
}

/**
 * Why a Bluetooth step failed: the patient closed the chooser; Bluetooth is off or not allowed;
 * the device did not answer (out of range, asleep); or, on the web, the browser no longer lets
 * the page reach a remembered device without the chooser.
 */
export type BluetoothFailure = 'cancelled' | 'off' | 'unreachable' | 'needs-choice';

export class BluetoothError extends Error {
  override readonly name = 'BluetoothError';
  constructor(readonly reason: BluetoothFailure) {
    super(reason);
  }
}

/** An open link to one device. Services and characteristics are 16-bit assigned numbers. */
export interface GattLink {
  /** Enables notifications or indications, whichever the characteristic offers. */
  subscribe(service: number, characteristic: number, onValue: (value: Uint8Array) => void): Promise<void>;
  /** Writes with response. */
  write(service: number, characteristic: number, value: Uint8Array): Promise<void>;
  /** Ends the link; one already ended is no error. */
  disconnect(): Promise<void>;
}

export interface BluetoothCentral {
  /** False where the platform has no Bluetooth for the app (a browser without Web Bluetooth). */
  readonly available: boolean;
  /** The system's chooser for devices that offer `service`; rejects with a BluetoothError. */
  choose(service: number): Promise<ChosenDevice>;
  /**
   * Connects to a device chosen before and, where the system pairs, waits until the bond is
   * made (the patient may have to type a PIN) before it resolves. `onDisconnect` is called
   * once when the link ends for any reason other than `disconnect()`.
   */
  connect(deviceId: string, onDisconnect: () => void): Promise<GattLink>;
}
