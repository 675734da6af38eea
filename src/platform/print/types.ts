/** How a print request ended: the system's print dialog was shown, or the platform has none. */
export type PrintOutcome = 'shown' | 'unavailable';

export interface PrintService {
  /** False where the platform has no print dialog: the screen says so instead of offering one. */
  readonly available: boolean;
  /**
   * Opens the system's print dialog for the page as it shows now (where the user may also save
   * it as a PDF) and resolves once the dialog is open or done; 'unavailable' where there is none.
   */
  printPage(): Promise<PrintOutcome>;
}
