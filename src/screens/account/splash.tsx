import { useEffect } from 'preact/hooks';
import { Logo } from '../../ui/kit/pictures';
import { useApp } from '../../ui/runtime/context';
import { useText } from '../../ui/runtime/texts';
import { SPLASH_MS } from './startup';

/**
 * Shown once per launch; leaves for good when its timer runs out. index.html paints the same
 * markup before the script arrives, and rendering takes those elements over as they are.
 */
export function Splash({ onDone }: { onDone: () => void }) {
  const { platform } = useApp();
  const t = useText();
  useEffect(() => {
    const timer = platform.clock.setTimeout(onDone, SPLASH_MS);
    return () => platform.clock.clearTimeout(timer);
  }, []);
  return (
    <section id="splash" class="splash" aria-label="Corvane Sugar">
      <Logo class="splash__logo" />
      <p class="splash__tag">{t('Managing diabetes, every day')}</p>
    </section>
  );
}
