import type { Texts } from '../../i18n/texts';
import { BreakableAddress } from '../../ui/kit/breakable-address';
import type { PopupSpec } from '../../ui/kit/popup';
import { noDataPopup } from '../../ui/kit/warnings';

const PORTAL_TEXT =
  'To view lab reports older than 4 months, please visit {portal} and login with the same User ID';

/** Opens each time the reports screen is shown to a user the clinic gate lets in. */
export function reportsPopup(t: Texts['t'], portal: string): PopupSpec {
  // The address stands where the language puts it, and wraps at its dots.
  const [before, after = ''] = t(PORTAL_TEXT).split('{portal}');
  return {
    id: 'reports_popup',
    picture: 'info',
    heading: 'Info',
    text: (
      <>
        {before}
        <BreakableAddress address={portal} />
        {after}
      </>
    ),
  };
}

/** A report without results; the cross leads back to the reports screen. */
export function noReportDataPopup(t: Texts['t'], onClose: () => void): PopupSpec {
  return { ...noDataPopup(t, 'high-sugar-popup'), onClose };
}
