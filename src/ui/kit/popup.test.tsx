/*
 * Checks the popup through a small host that opens it with `usePopup` and renders the element the
 * hook returns. The popup is opened twice, dismissed by Escape the first time and closed by its
 * cross the second, with one `onClose` spy counting across both rounds.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { usePopup } from './popup';

function Host({ onClose }: { onClose: () => void }) {
  const popup = usePopup();
  return (
    <>
      <button
        type="button"
        onClick={() =>
          popup.open({ id: 'good-sugar-popup', picture: 'success', heading: 'Info', text: 'T', onClose })
        }
      >
        open
      </button>
      {popup.element}
    </>
  );
}

describe('MessagePopup', () => {
  it('moves focus in and back; the cross runs its target, Escape only closes', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    render(<Host onClose={onClose} />);
    const opener = screen.getByRole('button', { name: 'open' });

    await user.click(opener);
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveAttribute('id', 'good-sugar-popup');
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Close' }));
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Lets queued microtasks run first, so a callback put off by a promise would be noticed too.
    await Promise.resolve();
    expect(onClose).not.toHaveBeenCalled();
    // Unmounting the card runs its effect's cleanup, which focuses the element that was active
    // before it opened.
    expect(document.activeElement).toBe(opener);

    await user.click(opener);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await Promise.resolve();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
