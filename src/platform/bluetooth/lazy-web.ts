import type { BluetoothCentral } from './types';

/**
 * Web Bluetooth whose code comes when a screen first asks whether it is there (the meter
 * screen does as it opens), so that the first paint does not carry it; by the patient's tap
 * it is in, and the chooser opens within the tap.
 */
export function lazyWebBluetooth(): BluetoothCentral {
  let central: Promise<BluetoothCentral> | undefined;
  const load = () => (central ??= import('./web').then((m) => new m.WebBluetooth()));
  return {
    get available() {
      void load();
      return globalThis.navigator !== undefined && 'bluetooth' in globalThis.navigator;
    },
    choose: (service) => load().then((c) => c.choose(service)),
    connect: (deviceId, onDisconnect) => load().then((c) => c.connect(deviceId, onDisconnect)),
  };
}
