import { ChevronDown } from '../../ui/kit/icons';
import { Menu } from '../../ui/kit/menu';
import { useText } from '../../ui/runtime/texts';
import { READING_SLOTS, type SlotKey } from './rules/records';

/**
 * The "Type" button and its menu of reading slots. Whether the menu is open is the menu's own
 * state, so that opening it redraws the menu alone, not the whole of home with its graph.
 */
export function SlotSelector({ hidden, onChoose }: { hidden: boolean; onChoose: (slot: SlotKey) => void }) {
  const t = useText();
  return (
    <Menu
      class="sugar-slot"
      hidden={hidden}
      button={
        <>
          {t('Type')}
          <ChevronDown size={20} aria-hidden />
        </>
      }
      buttonClass="sugar-slot__button"
      listId="sugar-slot-menu"
      listClass="sugar-slot__menu"
      keepList
      entryClass="sugar-slot__entry"
      entries={READING_SLOTS.map((s) => ({
        key: s.key,
        content: t(s.menuLabel),
        onSelect: () => onChoose(s.key),
      }))}
    />
  );
}
