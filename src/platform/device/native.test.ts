/*
 * Checks that a second back key handler replaces the first without touching listeners that others
 * put on the app. The Capacitor plugins are mocked over one shared list, which the test fills,
 * fires and reads itself.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are hoisted above the module's other code, so the list must be hoisted too.
 */
const app = vi.hoisted(() => ({ listeners: [] as { event: string; run: () => void }[] }));

vi.mock('@capacitor/device', () => ({ Device: { getId: async () => ({ identifier: 'phone-1' }) } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, run: () => void) => {
      const entry = { event, run };
      app.listeners.push(entry);
      return { remove: async () => void app.listeners.splice(app.listeners.indexOf(entry), 1) };
    },
    // Empties the whole list: a device that used this would lose the 'resume' entry and fail the
    // last expectation.
    removeAllListeners: async () => void app.listeners.splice(0),
    exitApp: async () => {},
  },
}));

const { NativeDevice } = await import('./native');

/**
 * Listeners are swapped through chained promises; a zero timeout lets those finish before the list
 * is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeDevice back key', () => {
  it('runs the newest handler only and leaves other App listeners in place', async () => {
    app.listeners.push({ event: 'resume', run: () => {} }); // another module's, e.g. the reminders'
    const device = new NativeDevice();
    const pressed: string[] = [];
    device.onBackKey(() => pressed.push('first'));
    device.onBackKey(() => pressed.push('second'));
    await settle();
    for (const l of app.listeners.filter((l) => l.event === 'backButton')) l.run();
    expect(pressed).toEqual(['second']);
    expect(app.listeners.map((l) => l.event)).toEqual(['resume', 'backButton']);
  });
});
