export interface Dialler {
  /** Opens the phone's dialler with `number` filled in; the user places the call there. */
  dial(number: string): void;
}
