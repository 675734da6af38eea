import type { PrintOutcome, PrintService } from './types';

/** The browser's own print dialog, which also saves as PDF. */
export class WebPrintService implements PrintService {
  readonly available = typeof window !== 'undefined' && typeof window.print === 'function';

  async printPage(): Promise<PrintOutcome> {
    if (!this.available) return 'unavailable';
    window.print();
    return 'shown';
  }
}
