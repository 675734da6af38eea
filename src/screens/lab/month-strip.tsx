import { useEffect, useRef } from 'preact/hooks';
import { useText } from '../../ui/runtime/texts';
import type { MonthTab } from './rules/reports';

/**
 * The ten month tabs, left to right in time; the active one reads the whole name over the year.
 * Every tap loads, the active tab's too, so a tap also fetches the month again.
 */
export function MonthStrip({
  tabs,
  active,
  onChoose,
}: {
  tabs: readonly MonthTab[];
  active: number;
  onChoose: (tab: MonthTab) => void;
}) {
  const t = useText();
  const activeRef = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // The strip is wider than the phone: keep the active month in view.
    activeRef.current?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }, [active]);
  return (
    <nav class="month-strip" aria-label={t('Months')}>
      {tabs.map((tab) => {
        const isActive = tab.offset === active;
        return (
          <button
            key={tab.offset}
            ref={isActive ? activeRef : undefined}
            type="button"
            class={`month-strip__tab${isActive ? ' is-active' : ''}`}
            aria-current={isActive ? 'true' : undefined}
            onClick={() => onChoose(tab)}
          >
            {isActive ? (
              <>
                <span class="month-strip__month">{tab.full}</span>{' '}
                <span class="month-strip__year">{tab.yearText}</span>
              </>
            ) : (
              tab.short
            )}
          </button>
        );
      })}
    </nav>
  );
}
