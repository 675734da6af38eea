import { render } from 'preact';
import { App } from './app';
import { createServices } from './app-services';
import type { DrawnAlerts } from './platform/alert/types';
import { StorageUnavailableError } from './platform/keyvalue/types';
import type { Platform } from './platform/types';
import { StartFailure } from './ui/runtime/start-failure';

export interface PickedPlatform {
  platform: Platform;
  /** Set where the app draws the system alert itself. */
  drawnAlerts?: DrawnAlerts;
}

/** Starts the app in `root`; a start that fails shows a plain message there instead of a blank page. */
export async function boot(root: HTMLElement, pickPlatform: () => Promise<PickedPlatform>): Promise<void> {
  try {
    const { platform, drawnAlerts } = await pickPlatform();
    const services = await createServices(platform);
    render(<App services={services} drawnAlerts={drawnAlerts} />, root);
  } catch (error) {
    render(<StartFailure storageBlocked={isStorageBlocked(error)} />, root);
  }
}

function isStorageBlocked(error: unknown): boolean {
  // Some platform services reach site storage as they are built, before the store does.
  return (
    error instanceof StorageUnavailableError ||
    (error instanceof DOMException && error.name === 'SecurityError')
  );
}
