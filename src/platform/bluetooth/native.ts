import { Capacitor } from '@capacitor/core';
import { BleClient, numberToUUID } from '@capacitor-community/bluetooth-le';
import { type BluetoothCentral, BluetoothError, type ChosenDevice, type GattLink } from './types';

const bytes = (v: DataView) => new Uint8Array(v.buffer.slice(v.byteOffset, v.byteOffset + v.byteLength));

/** The phone's own Bluetooth stack through the community Bluetooth LE plugin. */
export class NativeBluetooth implements BluetoothCentral {
  readonly available = true;
  private ready: Promise<void> | null = null;

  /** Asks for the Bluetooth permissions the first time; scanning never derives a location. */
  private initialize(): Promise<void> {
    this.ready ??= BleClient.initialize({ androidNeverForLocation: true }).catch((e) => {
      this.ready = null;
      throw e;
    });
    return this.ready.catch(() => {
      throw new BluetoothError('off');
    });
  }

  async choose(service: number): Promise<ChosenDevice> {
    await this.initialize();
    if (!(await BleClient.isEnabled().catch(() => false))) throw new BluetoothError('off');
    try {
      const device = await BleClient.requestDevice({ services: [numberToUUID(service)] });
      return { id: device.deviceId, name: device.name ?? '' };
    } catch {
      throw new BluetoothError('cancelled');
    }
  }

  async connect(deviceId: string, onDisconnect: () => void): Promise<GattLink> {
    await this.initialize();
    if (!(await BleClient.isEnabled().catch(() => false))) throw new BluetoothError('off');
    let ours = false;
    try {
      await BleClient.connect(deviceId, () => {
        if (!ours) onDisconnect();
      });
      // Android reports the link before the patient has typed the meter's PIN: subscribing then
      // fails, so the bond comes first. iOS pairs by itself on the first encrypted access.
      if (Capacitor.getPlatform() === 'android' && !(await BleClient.isBonded(deviceId)))
        await BleClient.createBond(deviceId, { timeout: 60_000 });
    } catch {
      ours = true;
      await BleClient.disconnect(deviceId).catch(() => {});
      throw new BluetoothError('unreachable');
    }
    return {
      subscribe: (service, id, onValue) =>
        BleClient.startNotifications(deviceId, numberToUUID(service), numberToUUID(id), (v) =>
          onValue(bytes(v)),
        ),
      write: (service, id, value) =>
        BleClient.write(
          deviceId,
          numberToUUID(service),
          numberToUUID(id),
          new DataView(value.buffer, value.byteOffset, value.byteLength),
        ),
      async disconnect() {
        ours = true;
        await BleClient.disconnect(deviceId).catch(() => {});
      },
    };
  }
}
