/*
 * Renders the body of the terms of use as fixed text: an opening paragraph, an ordered list of
 * clauses, then three disclaimer sections. Nothing here sends a request, keeps state or handles
 * input; the one value filled in at run time is the helpline number, which comes from the app
 * settings and lands in the Contact clause. The terms page loads this module on demand and picks
 * the component by its exported name, so a rename has to be made in that import too. The page
 * title and main heading are passed to the surrounding LegalScreen, which is why the headings here
 * start at the second level.
 */
import { useApp } from '../../ui/runtime/context';

/** The terms of use, as numbered clauses followed by the disclaimers. It stays in English in every language. */
export function TermsText() {
  // Taking the helpline from the settings means the Contact clause and the button of BlockedPanel
  // draw on one value, with no second copy to keep in step. The number is inserted as the setting
  // holds it: 1800-102-7788 reads with its hyphens here, while BlockedPanel passes it through
  // spacedNumber and shows 1800 102 7788. None of the wording goes through the text lookup, so an
  // edit to a clause needs no matching change to a translation key.
  const { settings } = useApp();
  // The fragment lets the paragraph, the list and the sections sit side by side in the parent
  // without a wrapper element. The browser numbers the clauses from their order in the list, so
  // inserting one renumbers those after it, and wording that cited a clause by number would go
  // stale. Each disclaimer section takes its accessible name from its own heading, so the
  // aria-labelledby value and the heading's id must change together and stay unique on the page.
  // The explicit blank before the helpline is needed because JSX drops white space at a line's
  // end, which would join "at" to the number.
  return (
    <>
      <p>
        These terms govern your use of the Corvane Sugar application (the "App"), offered by Corvane Sugar
        clinics to their patients. Please read them carefully. By registering for or using the App you agree
        to them; if you do not agree, do not use the App.
      </p>
      <ol class="legal__clauses">
        <li>
          <h2>Who may use the App</h2>
          <p>
            The App is for patients of Corvane Sugar clinics and of the hospitals and pharmacies of the same
            group. You may register only with a mobile number that the group has on record for you, and only
            for hospital identifiers (UHIDs) that belong to you or to a person in your care who has authorised
            you to act for them.
          </p>
        </li>
        <li>
          <h2>Your account</h2>
          <p>
            You are responsible for the user id and password you choose and for everything done with them.
            Keep your password to yourself, choose one that others cannot guess, and log out of the App on any
            phone that you share. Tell the clinic at once if you believe someone else has used your account.
          </p>
        </li>
        <li>
          <h2>Activation and recovery codes</h2>
          <p>
            Codes sent to your mobile number by text message are for you alone. Never pass one on, not even to
            someone who says they work for the clinic: our staff will never ask you for a code.
          </p>
        </li>
        <li>
          <h2>What you record</h2>
          <p>
            You may record blood-sugar readings, prescriptions of your own and your allergies. Enter them as
            accurately as you can: your care team may look at them when they advise you. Readings you record
            yourself are marked as yours and are not checked by the clinic.
          </p>
        </li>
        <li>
          <h2>What the clinic provides</h2>
          <p>
            Prescriptions from the clinic's pharmacy, lab reports and diet plans are shown as the clinics'
            service holds them. Some of them are available only to patients who have visited a clinic. The
            clinic may correct or withdraw a record, and the App then shows the record as it stands.
          </p>
        </li>
        <li>
          <h2>Reminders</h2>
          <p>
            Reminders for doses and blood-sugar checks are set on your phone and depend on its settings, its
            battery and its clock. They help you remember; they are not a guarantee that you will be alerted.
          </p>
        </li>
        <li>
          <h2>Acceptable use</h2>
          <p>
            Do not try to read another patient's records, to disturb the service, or to use the App for any
            purpose other than looking after your own health or that of the person in your care.
          </p>
        </li>
        <li>
          <h2>Availability and changes</h2>
          <p>
            The App needs a network connection to reach the clinics' service. The service may be unavailable
            at times, for maintenance or for reasons beyond our control. We may change the App and these
            terms; when the terms change, the App shows the new version, and using it afterwards means that
            you accept them.
          </p>
        </li>
        <li>
          <h2>Ending your use</h2>
          <p>
            You may stop using the App at any time by logging out and removing it from your phone. We may
            suspend an account that is used against these terms. Your clinical records stay with the clinic in
            either case, as the law requires.
          </p>
        </li>
        <li>
          <h2>Contact</h2>
          <p>
            Questions about these terms or about your account go to the Corvane Sugar helpline at{' '}
            {settings.helpline}, or to the front desk of any Corvane Sugar clinic.
          </p>
        </li>
      </ol>

      <section class="legal__disclaimer" aria-labelledby="terms-medical">
        <h2 id="terms-medical">Medical disclaimer</h2>
        <p>
          The App does not give medical advice and does not replace your doctor. Whether a reading is shown as
          high, normal or low is a general guide based on common ranges, not a diagnosis for you. Never change
          or stop a medicine because of what the App shows without speaking to your doctor first.
        </p>
        <p>
          If you feel unwell, if your blood sugar is very high or very low, or if you have signs of an
          emergency such as confusion, fainting or chest pain, call your local emergency number or go to the
          nearest hospital at once. Do not wait for a reply through the App.
        </p>
      </section>
      <section class="legal__disclaimer" aria-labelledby="terms-accuracy">
        <h2 id="terms-accuracy">Accuracy of information</h2>
        <p>
          We take care that the records shown are those the clinics hold, but a record may be delayed,
          incomplete or entered with a mistake. If something looks wrong, ask your clinic; the clinic's own
          records take precedence over what the App shows.
        </p>
      </section>
      <section class="legal__disclaimer" aria-labelledby="terms-liability">
        <h2 id="terms-liability">Limitation of liability</h2>
        <p>
          The App is provided as it is. As far as the law allows, Corvane Sugar clinics are not liable for
          loss that arises from the App being unavailable, from a reminder that did not fire, or from a
          decision taken on the App alone. Nothing in these terms limits a liability that the law does not
          allow to be limited, or your rights as a patient.
        </p>
      </section>
    </>
  );
}
