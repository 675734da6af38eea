import { lazyScreen } from '../../ui/runtime/lazy-screen';
import { LegalScreen } from './legal-header';

// The legal text comes when the screen opens: few patients read it, and every one would pay for it.
const TermsText = lazyScreen(() => import('./terms-text').then((m) => m.TermsText));

/** The terms of use, as numbered clauses followed by the disclaimers. */
export function TermsPage() {
  return (
    <LegalScreen pageId="termsconditions_page" title="Terms of use" heading="Terms Of Use">
      <TermsText />
    </LegalScreen>
  );
}
