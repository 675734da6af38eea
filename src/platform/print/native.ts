import type { PrintOutcome, PrintService } from './types';

/**
 * The phone's web view has no print dialog of its own, and the app ships no print plugin: the
 * native app says so rather than pretending to print.
 */
export class UnavailablePrintService implements PrintService {
  readonly available = false;

  async printPage(): Promise<PrintOutcome> {
    return 'unavailable';
  }
}
