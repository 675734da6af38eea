/*
 * Checks where BreakableAddress lets an address wrap, and that the added break points leave its
 * text unchanged.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { BreakableAddress } from './breakable-address';

describe('BreakableAddress', () => {
  it.each([
    // after the scheme's two slashes (never between them) and after each dot
    ['https://portal.corvane.example', ['https://', 'portal.', 'corvane.', 'example']],
    [
      'https://corvane.example/patients/reports',
      ['https://', 'corvane.', 'example/', 'patients/', 'reports'],
    ],
    ['portal', ['portal']],
  ])('%s may wrap only between %j, and reads as the address', (address, pieces) => {
    const { container } = render(<BreakableAddress address={address} />);
    expect(container.textContent).toBe(address);
    // Splitting the markup at each wbr gives the pieces between break points. A word without dots
    // or slashes, such as "portal", comes back as one piece.
    const between = container.innerHTML.split('<wbr>');
    expect(between).toEqual(pieces);
  });
});
