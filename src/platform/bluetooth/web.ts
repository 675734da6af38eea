/// <reference types="web-bluetooth" />
import { type BluetoothCentral, BluetoothError, type ChosenDevice, type GattLink } from './types';

/** Web Bluetooth (Chrome on Android and on computers); unavailable in browsers without it. */
export class WebBluetooth implements BluetoothCentral {
  /**
   * Keyed by device id and filled by both `choose` and `granted`, so a later `connect` can reuse
   * the browser's device object without the chooser.
   */
  private readonly devices = new Map<string, BluetoothDevice>();

  constructor(private readonly bluetooth: Bluetooth | undefined = globalThis.navigator?.bluetooth) {}

  get available(): boolean {
    return this.bluetooth !== undefined;
  }

  async choose(service: number): Promise<ChosenDevice> {
    if (!this.bluetooth) throw new BluetoothError('off');
    let device: BluetoothDevice;
    try {
      // The filter also decides access: the browser opens only services named in the request, so
      // later calls on the link depend on this one.
      device = await this.bluetooth.requestDevice({ filters: [{ services: [service] }] });
    } catch (e) {
      throw new BluetoothError(chooserFailure(e));
    }
    this.devices.set(device.id, device);
    return { id: device.id, name: device.name ?? '' };
  }

  async connect(deviceId: string, onDisconnect: () => void): Promise<GattLink> {
    const device = this.devices.get(deviceId) ?? (await this.granted(deviceId));
    if (!device?.gatt) throw new BluetoothError('needs-choice');
    let ours = false;
    // Removes itself first, because the device object outlives the link and a listener left on it
    // would fire again for a later connection.
    const ended = () => {
      device.removeEventListener('gattserverdisconnected', ended);
      if (!ours) onDisconnect();
    };
    let server: BluetoothRemoteGATTServer;
    try {
      server = await device.gatt.connect();
    } catch {
      throw new BluetoothError('unreachable');
    }
    // Added only once the connection stands, so a failed attempt rejects without also calling
    // `onDisconnect`.
    device.addEventListener('gattserverdisconnected', ended);
    const characteristic = async (service: number, id: number) =>
      (await server.getPrimaryService(service)).getCharacteristic(id);
    return {
      async subscribe(service, id, onValue) {
        const c = await characteristic(service, id);
        // Listens before notifications start, so that no early value is missed.
        c.addEventListener('characteristicvaluechanged', () => {
          const v = c.value;
          // Copies just the view's own range, since the buffer behind it may be larger.
          if (v) onValue(new Uint8Array(v.buffer.slice(v.byteOffset, v.byteOffset + v.byteLength)));
        });
        await c.startNotifications();
      },
      async write(service, id, value) {
        await (await characteristic(service, id)).writeValueWithResponse(Uint8Array.from(value));
      },
      async disconnect() {
        ours = true;
        device.removeEventListener('gattserverdisconnected', ended);
        server.disconnect();
      },
    };
  }

  /** A device this site was allowed before, where the browser lists them. */
  private async granted(deviceId: string): Promise<BluetoothDevice | undefined> {
    // A browser without `getDevices` gives undefined and a failing call gives an empty list;
    // either way `connect` ends in 'needs-choice'.
    const listed = await this.bluetooth?.getDevices?.().catch(() => []);
    const device = listed?.find((d) => d.id === deviceId);
    if (device) this.devices.set(deviceId, device);
    return device;
  }
}

function chooserFailure(e: unknown): 'cancelled' | 'off' {
  // Chrome says NotFoundError both for a chooser closed without a choice and for no adapter.
  if (!(e instanceof Error) || e.name !== 'NotFoundError') return 'off';
  // A NotFoundError whose message contains "Adapter" gives 'off'; one without that word gives
  // 'cancelled'.
  return /adapter/i.test(e.message) ? 'off' : 'cancelled';
}
