/*
 * Shows a notice with a crossed-out picture, a request to visit a clinic and a button that calls
 * the helpline. The variant selects the picture and a style class; the wording is the same for
 * both.
 */
import { callHelpline, spacedNumber } from '../../ui/frame/menu-actions';
import { Ban, Microscope, Phone, Utensils } from '../../ui/kit/icons';
import { useApp } from '../../ui/runtime/context';
import { useText } from '../../ui/runtime/texts';
import './blocked-panel.css';

/**
 * The keys match the variants the component accepts, so a new variant needs its icon here.
 */
const PICTURE = { diet: Utensils, lab: Microscope } as const;

/** Takes the place of a clinic-only screen's content and sends the user to a clinic. */
export function BlockedPanel({ variant }: { variant: 'diet' | 'lab' }) {
  const app = useApp();
  const t = useText();
  // The capital letter matters: JSX would take a lower-case name for an HTML element instead of
  // the icon component.
  const Picture = PICTURE[variant];
  return (
    <div class={`blocked-panel blocked-panel--${variant}`}>
      <div class="blocked-panel__banner">
        <span class="blocked-panel__picture" aria-hidden="true">
          <Picture size={56} />
          <Ban size={88} class="blocked-panel__ban" />
        </span>
        <p class="blocked-panel__text">
          {t('To use this feature,')} <br />
          {t('please visit Corvane Sugar Clinic.')}
        </p>
      </div>
      <p class="blocked-panel__call">
        {t('To fix an appointment,')} <br />
        {t('please call')}
      </p>
      <button
        type="button"
        class="button button--primary blocked-panel__number"
        onClick={() => callHelpline(app)}
      >
        <Phone size={20} aria-hidden />
        <span>{spacedNumber(app.settings.helpline)}</span>
      </button>
    </div>
  );
}
