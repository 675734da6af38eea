import { useEffect, useRef, useState } from 'preact/hooks';
import { useApp } from '../../ui/runtime/context';
import { useLatest } from '../../ui/runtime/latest';
import type { Requester } from '../../ui/runtime/request';
import { sanitizeHtml } from './sanitize';

export const TIP_FADE_MS = 400;
export const TIP_SHOWN_MS = 20000;

export type TipPhase = 'in' | 'shown' | 'out';

export interface Tip {
  /** Sanitised markup. */
  html: string;
  phase: TipPhase;
}

/**
 * The tip of the day: loaded when the screen is shown, faded in, shown for 20 s, faded out.
 * Its answer leaves the busy indicator on: the glucometer load lowers it.
 */
export function useTipOfTheDay(request: Requester): Tip | null {
  const { clock } = useApp().platform;
  const latest = useLatest();
  const [tip, setTip] = useState<Tip | null>(null);
  const timers = useRef<number[]>([]);

  useEffect(() => {
    void load();
    return () => {
      for (const h of timers.current) clock.clearTimeout(h);
    };
  }, []);

  async function load() {
    // Without a connection the home screen's readings tell of it, once.
    const answer = await request.send('getTip', {}, { leaveBusyOn: true, oncePerSpell: true });
    if (answer?.kind !== 'text') return;
    const stillShown = latest.begin();
    const html = await sanitizeHtml(answer.text);
    if (html !== null && stillShown()) show(html);
  }

  function show(html: string) {
    const later = (ms: number, fn: () => void) => timers.current.push(clock.setTimeout(fn, ms));
    setTip({ html, phase: 'in' });
    later(TIP_FADE_MS, () => {
      setTip((t) => t && { ...t, phase: 'shown' });
      later(TIP_SHOWN_MS, () => {
        setTip((t) => t && { ...t, phase: 'out' });
        later(TIP_FADE_MS, () => setTip(null));
      });
    });
  }

  return tip;
}
