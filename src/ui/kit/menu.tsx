import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';

export interface MenuEntry {
  key: string;
  content: ComponentChildren;
  onSelect: () => void;
}

/**
 * A button that opens a list of entries below it. A tap outside the button and the list closes
 * it, as does Escape, which gives the focus back to the button; so does an entry, before it runs
 * (a screen or a popup that the entry opens takes the focus from there).
 */
export function Menu({
  class: cls,
  hidden = false,
  button,
  buttonClass,
  openClass,
  label,
  listId,
  listClass,
  keepList = false,
  entryClass,
  entries,
}: {
  /** Class of the element that holds the button and the list. */
  class: string;
  /** Hidden, the menu comes back closed. */
  hidden?: boolean;
  button: ComponentChildren;
  buttonClass: string;
  /** Added to the button's class while the list is open. */
  openClass?: string;
  /** The button's name, where its content gives it none; the list is named by it too. */
  label?: string;
  listId: string;
  listClass: string;
  /** The list stays in the document while closed, hidden; otherwise it is there only while open. */
  keepList?: boolean;
  entryClass: string;
  entries: readonly MenuEntry[];
}) {
  const [open, setOpen] = useState(false);
  const areaRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (hidden) setOpen(false);
  }, [hidden]);

  useEffect(() => {
    if (!open) return;
    const onPointerDown = (e: PointerEvent) => {
      if (!areaRef.current?.contains(e.target as Node)) setOpen(false);
    };
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        setOpen(false);
        buttonRef.current?.focus();
      }
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [open]);

  function choose(entry: MenuEntry) {
    setOpen(false);
    buttonRef.current?.focus();
    entry.onSelect();
  }

  const listed = open || keepList;
  return (
    <div class={cls} ref={areaRef} hidden={hidden}>
      <button
        ref={buttonRef}
        type="button"
        class={open && openClass ? `${buttonClass} ${openClass}` : buttonClass}
        aria-label={label}
        aria-expanded={open}
        aria-controls={listed ? listId : undefined}
        onClick={() => setOpen((o) => !o)}
      >
        {button}
      </button>
      {listed && (
        <ul id={listId} class={listClass} aria-label={label} hidden={!open}>
          {entries.map((entry) => (
            <li key={entry.key}>
              <button type="button" class={entryClass} onClick={() => choose(entry)}>
                {entry.content}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
