import { FakeMeter } from './fake-meter';
import {
  type BluetoothCentral,
  BluetoothError,
  type BluetoothFailure,
  type ChosenDevice,
  type GattLink,
} from './types';

/** Bluetooth over fake meters; the chooser picks `chooserPicks`, or fails as told. */
export class FakeBluetooth implements BluetoothCentral {
  available = true;
  readonly meters: FakeMeter[] = [];
  /** The id of the meter the patient picks in the chooser; null closes it without a choice. */
  chooserPicks: string | null = null;
  /** Makes the next connect fail so. */
  failNextConnect: BluetoothFailure | null = null;
  /** What the app asked the chooser for, one entry per opening. */
  readonly chooserAsked: number[] = [];

  add(meter: FakeMeter = new FakeMeter()): FakeMeter {
    this.meters.push(meter);
    this.chooserPicks ??= meter.id;
    return meter;
  }

  async choose(service: number): Promise<ChosenDevice> {
    this.chooserAsked.push(service);
    const meter = this.meters.find((m) => m.id === this.chooserPicks);
    if (!meter) throw new BluetoothError('cancelled');
    return { id: meter.id, name: meter.name };
  }

  async connect(deviceId: string, onDisconnect: () => void): Promise<GattLink> {
    const failure = this.failNextConnect;
    this.failNextConnect = null;
    if (failure) throw new BluetoothError(failure);
    const meter = this.meters.find((m) => m.id === deviceId);
    if (!meter) throw new BluetoothError('unreachable');
    return meter.connect(onDisconnect);
  }
}
