import { lazyScreen } from '../../ui/runtime/lazy-screen';
import { LegalScreen } from './legal-header';

// The legal text comes when the screen opens: few patients read it, and every one would pay for it.
const PrivacyText = lazyScreen(() => import('./privacy-text').then((m) => m.PrivacyText));

/** The privacy policy, as lettered sections. */
export function PrivacyPage() {
  return (
    <LegalScreen pageId="privacypolicy_page" title="Privacy policy" heading="Privacy Policy">
      <PrivacyText />
    </LegalScreen>
  );
}
