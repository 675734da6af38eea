/*
 * Supplies two controls that sit above the blood-sugar data: a row of source tabs and a link to
 * the slot choice page. The tabs hold no state; the parent passes the active one in and changes it
 * through onChoose.
 */
import { Plus } from 'lucide-preact';
import { PageLink } from '../../ui/page-link';

export type SourceTab = 'glucometer' | 'lab' | 'both';

/**
 * The array order is the order on screen, and each id is what onChoose receives.
 */
const TABS: readonly { id: SourceTab; label: string }[] = [
  { id: 'glucometer', label: 'By Glucometer' },
  { id: 'lab', label: 'By Lab' },
  { id: 'both', label: 'Both' },
];

/** The three source tabs; each tap reloads, also on the active tab. */
export function SourceTabs({ active, onChoose }: { active: SourceTab; onChoose: (tab: SourceTab) => void }) {
  return (
    <div class="sugar-tabs">
      {TABS.map((t) => (
        <button
          key={t.id}
          type="button"
          class={`sugar-tabs__tab${active === t.id ? ' is-active' : ''}`}
          aria-pressed={active === t.id}
          onClick={() => onChoose(t.id)}
        >
          {t.label}
        </button>
      ))}
    </div>
  );
}

export function AddReadingLink() {
  return (
    <PageLink to="addsugar_before_page" transition="slide" class="sugar-add">
      <Plus size={22} aria-hidden />
      <span>Add New BS Value</span>
    </PageLink>
  );
}
