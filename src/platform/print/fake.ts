import type { PrintOutcome, PrintService } from './types';

export class FakePrintService implements PrintService {
  /** How many times the print dialog was asked for. */
  printed = 0;
  available = true;

  async printPage(): Promise<PrintOutcome> {
    if (!this.available) return 'unavailable';
    this.printed++;
    return 'shown';
  }
}
