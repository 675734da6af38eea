import { WebSystemAlert } from './web';

/**
 * Screen tests use the web alert itself (rendered by SystemAlertHost), and read what was
 * shown from this record.
 */
export class FakeSystemAlert extends WebSystemAlert {
  readonly shown: string[] = [];

  override show(text: string): Promise<void> {
    this.shown.push(text);
    return super.show(text);
  }
}
