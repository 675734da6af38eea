import { BreakableAddress } from '../../ui/breakable-address';
import type { PopupSpec } from '../../ui/popup';
import { oops } from '../../ui/warnings';

/** Opens each time the reports screen is shown to a user the clinic gate lets in. */
export function reportsPopup(portal: string): PopupSpec {
  return {
    id: 'reports_popup',
    picture: 'info',
    heading: 'Info',
    text: (
      <>
        To view lab reports older than 4 months, please visit <BreakableAddress address={portal} /> and login
        with the same User ID
      </>
    ),
  };
}

/** A report without results; the cross leads back to the reports screen. */
export function noReportDataPopup(onClose: () => void): PopupSpec {
  return { ...oops('high-sugar-popup', 'No Data For This User'), onClose };
}
