/*
 * Checks that boot always leaves something to read in its root element: the splash after a good
 * start, or an alert whose wording depends on the error caught.
 */
import { describe, expect, it } from 'vitest';
import { boot } from './boot';
import { createFakePlatform } from './platform/fake';
import { WebStorageBackend } from './platform/keyvalue/web';

/**
 * Throws the SecurityError that boot recognises by name as blocked storage.
 */
const blockedStorage = () => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

describe('start-up', () => {
  it('says plainly that site storage is blocked instead of leaving a blank page', async () => {
    const root = document.createElement('div');
    const platform = createFakePlatform({ keyValue: new WebStorageBackend(blockedStorage) as never });
    await boot(root, async () => ({ platform }));
    expect(root.querySelector('[role=alert]')).toHaveTextContent(
      /cannot start.*Allow cookies and site data for this site/,
    );
  });

  it('a platform that cannot be built at all still ends in a message', async () => {
    const root = document.createElement('div');
    // The picker rejects before any service exists; a plain Error is not a storage error, so the
    // general message shows.
    await boot(root, async () => {
      throw new Error('bridge missing');
    });
    expect(root.querySelector('[role=alert]')).toHaveTextContent('Please reload the page.');
  });

  it('starts the app when the platform is there', async () => {
    const root = document.createElement('div');
    await boot(root, async () => ({ platform: createFakePlatform() }));
    // App draws the splash until its onDone runs.
    expect(root.querySelector('#splash')).not.toBeNull();
  });
});
