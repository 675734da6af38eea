/**
 * Web Bluetooth for headless Chromium, over the fake meter: the chooser picks the meter, and its
 * GATT server, the Glucose service and its characteristics behave as the browser's objects do,
 * so that the app's own Web Bluetooth code runs unchanged. Bundled into the page by the test.
 */
import { FakeMeter, type FakeMeterOptions } from '../src/platform/bluetooth/fake-meter';
import type { GattLink } from '../src/platform/bluetooth/types';

declare global {
  interface Window {
    __meterOptions: FakeMeterOptions;
  }
}

const meter = new FakeMeter(window.__meterOptions);
const GLUCOSE = 0x1808;

class Characteristic extends EventTarget {
  value: DataView | null = null;
  constructor(
    private readonly link: () => GattLink,
    private readonly id: number,
  ) {
    super();
  }
  async startNotifications() {
    await this.link().subscribe(GLUCOSE, this.id, (bytes) => {
      this.value = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      this.dispatchEvent(new Event('characteristicvaluechanged'));
    });
    return this;
  }
  async writeValueWithResponse(value: BufferSource) {
    const bytes =
      value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    await this.link().write(GLUCOSE, this.id, bytes);
  }
}

class Device extends EventTarget {
  readonly id = meter.id;
  readonly name = meter.name;
  private open: GattLink | null = null;
  readonly gatt = {
    connected: false,
    device: this,
    connect: async () => {
      this.open = await meter.connect(() => {
        this.gatt.connected = false;
        this.dispatchEvent(new Event('gattserverdisconnected'));
      });
      this.gatt.connected = true;
      return this.gatt;
    },
    disconnect: () => {
      void this.open?.disconnect();
      this.gatt.connected = false;
    },
    getPrimaryService: async (service: number) => {
      if (service !== GLUCOSE) throw new DOMException('No such service', 'NotFoundError');
      const link = () => this.open!;
      return { getCharacteristic: async (id: number) => new Characteristic(link, id) };
    },
  };
}

const device = new Device();
Object.defineProperty(navigator, 'bluetooth', {
  value: {
    async requestDevice(options: { filters?: { services?: number[] }[] }) {
      if (!options.filters?.some((f) => f.services?.includes(GLUCOSE)))
        throw new DOMException('User cancelled the requestDevice() chooser.', 'NotFoundError');
      return device;
    },
    async getDevices() {
      return [device];
    },
  },
});
