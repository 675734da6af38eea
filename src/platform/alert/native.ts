/*
 * Shows the text in the phone's own dialog and waits for `Dialog.alert` to settle.
 */
import { Dialog } from '@capacitor/dialog';
import type { SystemAlert } from './types';

export class NativeSystemAlert implements SystemAlert {
  async show(text: string): Promise<void> {
    await Dialog.alert({ message: text, buttonTitle: 'OK' });
  }
}
