/**
 * Shown in place of the app when it cannot start; plain text, as nothing else may be working.
 * It stays in English: the patient's language and its texts are among what failed to load.
 */
export function StartFailure({ storageBlocked }: { storageBlocked: boolean }) {
  return (
    <main class="start-failure" role="alert" lang="en">
      <h1>Corvane Sugar cannot start</h1>
      {storageBlocked ? (
        <p>
          This browser does not let the app keep your session on this device. Allow cookies and site data for
          this site in the browser's settings, then reload the page.
        </p>
      ) : (
        <p>Something went wrong while the app was starting. Please reload the page.</p>
      )}
    </main>
  );
}
