/*
 * Draws the tabs that choose a source of readings, and the link to the page that adds one. The
 * tabs keep no state: a tap reports its id through onChoose, and the highlight moves only when a
 * new active prop arrives.
 */
import { Plus } from '../../ui/kit/icons';
import { PageLink } from '../../ui/kit/page-link';
import { useText } from '../../ui/runtime/texts';
import '../../ui/kit/controls.css';

export type SourceTab = 'glucometer' | 'lab' | 'both';

/**
 * The literal types survive for t() while each id is checked against SourceTab; a tab left out of
 * the list would not be an error here.
 */
const TABS = [
  { id: 'glucometer', label: 'By Glucometer' },
  { id: 'lab', label: 'By Lab' },
  { id: 'both', label: 'Both' },
] as const satisfies readonly { id: SourceTab; label: string }[];

/** The three source tabs; each tap reloads, also on the active tab. */
export function SourceTabs({ active, onChoose }: { active: SourceTab; onChoose: (tab: SourceTab) => void }) {
  const t = useText();
  return (
    <div class="sugar-tabs">
      {TABS.map((tab) => (
        <button
          key={tab.id}
          type="button"
          class={`segment-choice sugar-tabs__tab${active === tab.id ? ' is-active' : ''}`}
          aria-pressed={active === tab.id}
          onClick={() => onChoose(tab.id)}
        >
          {t(tab.label)}
        </button>
      ))}
    </div>
  );
}

export function AddReadingLink() {
  const t = useText();
  return (
    <PageLink to="addsugar_before_page" transition="slide" class="sugar-add">
      <Plus size={22} aria-hidden />
      <span>{t('Add New BS Value')}</span>
    </PageLink>
  );
}
