import { useEffect, useState } from 'preact/hooks';
import { ChevronDown } from '../../ui/icons';
import { useText } from '../../ui/texts';
import { READING_SLOTS, type SlotKey } from './rules/records';

/**
 * The "Type" button and its menu of reading slots. Whether the menu is open is its own state,
 * so that opening it redraws the menu alone, not the whole of home with its graph.
 */
export function SlotSelector({ hidden, onChoose }: { hidden: boolean; onChoose: (slot: SlotKey) => void }) {
  const t = useText();
  const [open, setOpen] = useState(false);
  // hidden with the lab tab, it comes back closed
  useEffect(() => {
    if (hidden) setOpen(false);
  }, [hidden]);
  return (
    <div class="sugar-slot" hidden={hidden}>
      <button
        type="button"
        class="sugar-slot__button"
        aria-expanded={open}
        aria-controls="sugar-slot-menu"
        onClick={() => setOpen((o) => !o)}
      >
        {t('Type')}
        <ChevronDown size={20} aria-hidden />
      </button>
      <ul id="sugar-slot-menu" class="sugar-slot__menu" hidden={!open}>
        {READING_SLOTS.map((s) => (
          <li key={s.key}>
            <button
              type="button"
              class="sugar-slot__entry"
              onClick={() => {
                setOpen(false);
                onChoose(s.key);
              }}
            >
              {t(s.menuLabel)}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
