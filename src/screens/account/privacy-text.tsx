/*
 * Renders the body of the privacy policy as fixed markup: an introduction and an ordered list
 * whose sections are lettered by the browser. The letters follow position, so the tenth and last
 * section, Contact, shows as J, and inserting a section before it would make it K. The wording
 * stands directly in the markup and does not pass through the translated texts. The one value
 * filled in at run time is the helpline number. The privacy page loads this component through a
 * dynamic import and wraps it in its own legal screen, which supplies the title, heading and page
 * id.
 */
import { useApp } from '../../ui/runtime/context';

/** The privacy policy, as lettered sections. It stays in English in every language. */
export function PrivacyText() {
  // The helpline is read from the app settings, so a changed number reaches the policy without an
  // edit to the text. The rest of the text describes behaviour that lives elsewhere, such as what
  // the phone stores, what logging out removes and what happens to scheduled reminders. Nothing
  // here ties those sentences to the code that does the work, so a change to that behaviour needs
  // a matching change to the wording. The component returns a fragment, which makes the paragraph
  // and the list direct children of whatever the surrounding screen places them in; adding a
  // wrapper element would change that structure.
  const { settings } = useApp();
  return (
    <>
      <p>
        This policy explains what the Corvane Sugar application (the "App") does with information about you,
        and what choices you have. The App is provided by Corvane Sugar clinics, a chain of diabetes clinics;
        in this policy "we" means the clinics.
      </p>
      <ol class="legal__sections" type="A">
        <li>
          <h2>Information the App handles</h2>
          <p>
            Your mobile number and hospital identifiers (UHIDs), your name and e-mail address, and the user id
            and password you choose. Health information: the blood-sugar readings you record, prescriptions
            from the clinic's pharmacy and those you enter, your medicine reminders, lab reports, the diet
            plan set by your care team, and the allergies you list.
          </p>
        </li>
        <li>
          <h2>Where it is kept</h2>
          <p>
            Your records are held by the clinics' own service, not on your phone. The phone keeps only what
            the App needs to work: your session, a device identifier, and values passed from one screen to the
            next. If you let the App remember your password, it is kept in the phone's protected credential
            storage (on the web, in your browser's password manager), never in plain storage.
          </p>
        </li>
        <li>
          <h2>Why we use it</h2>
          <p>
            To confirm that you are the patient you register as, to show you your records, to let your care
            team see the readings you record when they advise you, and to send you activation and recovery
            codes by text message. We do not use your health information for advertising.
          </p>
        </li>
        <li>
          <h2>Who can see it</h2>
          <p>
            The doctors, dieticians, pharmacists and lab staff of the clinics and hospitals of our group who
            are involved in your care, and the staff who run the service, each only as far as their work
            needs. We do not sell your information. We share it outside the group only where the law requires
            it or where you ask us to.
          </p>
        </li>
        <li>
          <h2>Text messages and reminders</h2>
          <p>
            Codes are sent to the mobile number on your hospital record. Reminders are scheduled on your
            phone; the service records only which medicine reminders exist, so that the App can show them.
          </p>
        </li>
        <li>
          <h2>Security</h2>
          <p>
            Passwords are stored by the service only in a form that cannot be read back. Each login opens a
            session that the service checks on every request. Logging out removes the session and the
            remembered password from your phone; reminders already scheduled stay until they have fired.
          </p>
        </li>
        <li>
          <h2>How long we keep it</h2>
          <p>
            Clinical records are kept for as long as the law on medical records requires, even if you stop
            using the App. Activation and recovery codes expire after a short time and can be used only once.
          </p>
        </li>
        <li>
          <h2>Your choices and rights</h2>
          <p>
            You may ask to see the information we hold about you, to have a mistake corrected, or to close
            your App account. Correcting a clinical record is done by your clinic, which may need to keep the
            original beside the correction.
          </p>
        </li>
        <li>
          <h2>Changes to this policy</h2>
          <p>
            When this policy changes, the App shows the new version here. We will not use information already
            collected in a way that the policy in force when it was collected did not allow without asking
            you.
          </p>
        </li>
        <li>
          <h2>Contact</h2>
          <p>
            For any question about your information, call the Corvane Sugar helpline at {settings.helpline} or
            ask at any Corvane Sugar clinic.
          </p>
        </li>
      </ol>
    </>
  );
}
