import { accountArea } from './screens/account/pages';
import { ScreenRegistry } from './ui/runtime/screen-registry';

/** Sign-up and login come with the page; every other screen follows in its own chunk. */
export function createScreenRegistry(): ScreenRegistry {
  return new ScreenRegistry(accountArea, () => import('./main-areas').then((m) => m.MAIN_AREAS));
}
