/*
 * Opens a `tel:` link keeping only digits and plus signs: '(020) 55-10' becomes `tel:0205510`.
 */
import type { Dialler } from './types';

export class WebDialler implements Dialler {
  constructor(private readonly win: Window = window) {}

  dial(number: string): void {
    this.win.location.href = `tel:${number.replace(/[^\d+]/g, '')}`;
  }
}
