import { PlaceholderFrame } from './frame/main-frame';
import type { PageId } from './page-ids';

/**
 * Stands for a screen whose area is not built yet: the main frame around a short notice, so
 * that its header and footer tabs still lead somewhere.
 */
export function placeholder(id: PageId) {
  return function Placeholder() {
    return (
      <PlaceholderFrame pageId={id}>
        <p class="placeholder">This part of the app is not available yet.</p>
      </PlaceholderFrame>
    );
  };
}
