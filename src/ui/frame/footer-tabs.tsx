/*
 * Draws the bottom navigation from one fixed table that ties each area to its label, icon and
 * page. The caller says which area is active; the component keeps no state of its own and turns a
 * tap on another area into a `nav.show` of that area's page.
 */
import type { TextKey } from '../../i18n/catalogue';
import { Droplet, type Icon, Microscope, Pill, Utensils } from '../kit/icons';
import { useApp } from '../runtime/context';
import type { PageId } from '../runtime/page-ids';
import { useText } from '../runtime/texts';

export type TabId = 'sugar' | 'prescriptions' | 'diet' | 'lab';

interface Tab {
  id: TabId;
  label: TextKey;
  Icon: Icon;
  page: PageId;
}

/**
 * Rendered in this order, so moving an entry moves its tab on screen. `id` also ends up in the
 * `frame-tab--` class.
 */
const TABS: readonly Tab[] = [
  { id: 'sugar', label: 'My Sugar', Icon: Droplet, page: 'home_page' },
  { id: 'prescriptions', label: 'My Prescriptions', Icon: Pill, page: 'prescriptio_page' },
  { id: 'diet', label: 'My Diet', Icon: Utensils, page: 'interaction_page' },
  { id: 'lab', label: 'My Lab Reports', Icon: Microscope, page: 'labvalues_page' },
];

/** The four area tabs; the active one is highlighted and does nothing when tapped. */
export function FooterTabs({ active }: { active: TabId | null }) {
  const { nav } = useApp();
  const t = useText();
  return (
    <nav class="frame-footer" aria-label={t('Areas')}>
      <ul class="frame-tabs">
        {TABS.map(({ id, label, Icon, page }) => {
          // When `active` is null no id matches, so no tab is marked and all of them navigate.
          const isActive = id === active;
          return (
            <li key={id}>
              <button
                type="button"
                class={`frame-tab frame-tab--${id}${isActive ? ' is-active' : ''}`}
                aria-current={isActive ? 'page' : undefined}
                onClick={isActive ? undefined : () => nav.show(page, 'slideup')}
              >
                <span class="frame-tab__ring">
                  <Icon size={24} aria-hidden />
                </span>
                <span class="frame-tab__label">{t(label)}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
