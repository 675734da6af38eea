/*
 * Records numbers exactly as given, with no stripping, and opens nothing.
 */
import type { Dialler } from './types';

export class FakeDialler implements Dialler {
  readonly dialled: string[] = [];
  dial(number: string): void {
    this.dialled.push(number);
  }
}
