/** The area's own texts, shared by both screens. */
export const FEW_READINGS_TEXT = 'Few readings: these figures may not describe your sugar well.';

export const undatedText = (n: number) => `${n} readings without a readable date`;

export const PRINT_UNAVAILABLE_TEXT = 'Printing is not available on this phone.';
