import { PageLink } from '../../ui/kit/page-link';
import { useText } from '../../ui/runtime/texts';
import './account.css';

/** The terms-of-use consent: a box that is a whole 48 px target, beside the link to the terms. */
export function ConsentBox({
  id,
  checked,
  onChange,
}: {
  id: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  const t = useText();
  return (
    <div class="consent">
      <label class="consent__target">
        <input
          id={id}
          type="checkbox"
          checked={checked}
          onChange={(e) => onChange(e.currentTarget.checked)}
        />
        <span class="visually-hidden">{t('I accept the Terms Of Use')}</span>
      </label>
      <PageLink to="termsconditions_page" class="link">
        {t('Terms Of Use')}
      </PageLink>
    </div>
  );
}
