import type { PageId } from './page-ids';
import { Screen } from './screen';

/** Stands for a screen that is not built yet: it shows its page id and nothing else. */
export function placeholder(id: PageId) {
  return function Placeholder() {
    return (
      <Screen id={id}>
        <p class="placeholder">{id}</p>
      </Screen>
    );
  };
}
