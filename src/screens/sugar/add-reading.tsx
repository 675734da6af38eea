/*
 * Lets the user set a sugar value by slider or by typing and delivers it for a slot read from the
 * store. Both inputs write the same shared state, so handle, number, state label and text field
 * follow one another. What gets sent is kept apart from what is shown: a drag changes the display,
 * while a release or a valid typed value fixes the reading. "Add" then hands that reading to the
 * outbox, and the delivery result picks the popup.
 */
import { useRef, useState } from 'preact/hooks';
import { SecondaryFrame } from '../../ui/frame/secondary-frame';
import { usePopup } from '../../ui/kit/popup';
import { VerticalSlider } from '../../ui/kit/vertical-slider';
import { useApp } from '../../ui/runtime/context';
import { useLatest } from '../../ui/runtime/latest';
import { useRequest } from '../../ui/runtime/request';
import { useText } from '../../ui/runtime/texts';
import { adminPopup, phoneFullPopup, resultPopupSpec } from './popups';
import { READING_UNIT } from './rules/records';
import {
  cueOf,
  isFasting,
  MAX_VALUE,
  MIN_VALUE,
  offsetOf,
  readTypedValue,
  release,
  START_OFFSET,
  type StateLabel,
  stateLabel,
  TRACK_UNITS,
  valueAt,
  valueLabel,
} from './rules/slider';
import './sugar.css';
import { slotHandOff } from './hand-offs';
import { ValueField, type ValueProblem } from './value-field';

/**
 * Each label sits at half its distance from MAX_VALUE in pixels, so neighbours such as 600 and 500
 * are 50 px apart. A change of that factor must match the slider's own offset-to-value rule.
 */
const SCALE_TICKS = [600, 500, 400, 300, 200, 100, 0];

export function AddReadingPage() {
  const app = useApp();
  const t = useText();
  const popup = usePopup();
  const request = useRequest(popup);
  const latest = useLatest();
  // Read once, when the page mounts, so a later write to the store does not change the slot of a
  // reading in progress.
  const [slot] = useState(() => slotHandOff.read(app.store));
  const [offset, setOffset] = useState(START_OFFSET);
  const [shownValue, setShownValue] = useState(valueAt(START_OFFSET));
  const [label, setLabel] = useState<StateLabel>('High');
  /** Fixed on release or by a whole number typed; none before either, nor while the field holds no value. */
  const [reading, setReading] = useState<number | null>(null);
  const [typed, setTyped] = useState('');
  const [problem, setProblem] = useState<ValueProblem | null>(null);
  const field = useRef<HTMLInputElement>(null);
  const [addVisible, setAddVisible] = useState(false);
  // One reading per tap: a second tap while the first is on its way would store it twice.
  const [sending, setSending] = useState(false);

  // Runs during a drag and leaves `reading` alone, since the value is not fixed yet. The text
  // field gets the value clamped to MIN_VALUE..MAX_VALUE, while the number beside the line shows
  // the unclamped one.
  function move(o: number) {
    setOffset(o);
    setShownValue(valueAt(o));
    setLabel(stateLabel(slot, o));
    setTyped(String(Math.min(MAX_VALUE, Math.max(MIN_VALUE, valueAt(o)))));
    setProblem(null);
  }

  // Offset and value both come from the one `release` result, which keeps the handle, the number,
  // the field and the reading to be sent in agreement.
  function releaseAt(o: number) {
    const r = release(o);
    setOffset(r.offset);
    setShownValue(r.value);
    setReading(r.value);
    setTyped(String(r.value));
    setAddVisible(true);
  }

  // Typing a readable value moves the slider too and counts as fixed at once, with no release
  // needed. Unreadable text leaves the handle and the shown number where they were.
  function type(text: string) {
    setTyped(text);
    const read = readTypedValue(text);
    if ('value' in read) {
      setOffset(offsetOf(read.value));
      setShownValue(read.value);
      setLabel(valueLabel(slot, read.value));
      setReading(read.value);
      setAddVisible(true);
      setProblem(null);
      return;
    }
    // Nothing to add until the field holds a value again; an emptied field is no mistake yet.
    setReading(null);
    setProblem(text.trim() === '' ? null : read.problem);
  }

  async function addReading() {
    if (reading === null) {
      // "Add" stays where the patient expects it, and says what is wrong instead of sending.
      const read = readTypedValue(typed);
      // The text is read again because `type` shows no problem for a blank field; pressing "Add"
      // is the moment a blank field gets its message.
      setProblem('problem' in read ? read.problem : null);
      field.current?.focus();
      return;
    }
    if (sending) return;
    setSending(true);
    // Taken before the wait, so that afterwards `shown()` can tell whether this result may still
    // be put on screen.
    const shown = latest.begin();
    // The time is cut to whole seconds but stays in milliseconds: 5999 becomes "5000". Value and
    // date travel as strings.
    const waiting = {
      value: String(reading),
      type: slot,
      InputDate: String(Math.floor(app.platform.clock.now() / 1000) * 1000),
    };
    const delivery = await request.busyWhile(() => app.outbox.deliver(waiting));
    // Cleared before the early return below, so the button is enabled again even when no popup
    // follows.
    setSending(false);
    // An ended session has been told by the app itself.
    if (!shown() || delivery === 'ended') return;
    const goHome = () => app.nav.show('home_page', 'slide');
    if (delivery === 'full') popup.open(phoneFullPopup(t));
    else if (delivery === 'refused') popup.open(adminPopup(t));
    else popup.open(resultPopupSpec(t, { slot, value: reading }, goHome, delivery === 'kept'));
  }

  const cue = cueOf(label);
  // A drag can leave `shownValue` unclamped, but the slider announces its value together with a
  // minimum and maximum and must stay between them.
  const clampedNow = Math.min(MAX_VALUE, Math.max(MIN_VALUE, shownValue));

  return (
    <SecondaryFrame pageId="addsugar_page" title={t('Add Sugar')}>
      <ValueField text={typed} problem={problem} onText={type} inputRef={field} />
      <div class="meter" style={{ height: `${TRACK_UNITS}px` }}>
        <div
          class={`meter__scale meter__scale--${isFasting(slot) ? 'fasting' : 'other'}`}
          data-scale={isFasting(slot) ? 'fasting' : 'other'}
          aria-hidden="true"
        >
          {SCALE_TICKS.map((v) => (
            <span key={v} class="meter__tick" style={{ top: `${(MAX_VALUE - v) / 2}px` }}>
              {v}
            </span>
          ))}
        </div>
        <div class="meter__line" style={{ top: `${offset}px` }}>
          <span class="meter__amount">
            {/* the unit may go under the value when large text leaves no room beside it */}
            <span class="meter__value">{shownValue}</span> <span class="meter__unit">{READING_UNIT}</span>
          </span>
          <span class={`meter__state meter__state--${cue}`} data-cue={cue}>
            {t(label)}
          </span>
        </div>
        <VerticalSlider
          offset={offset}
          length={TRACK_UNITS}
          label={t('Blood sugar value')}
          valueMin={MIN_VALUE}
          valueMax={MAX_VALUE}
          valueNow={clampedNow}
          valueText={`${clampedNow} ${READING_UNIT} ${t(label)}`}
          trackClass="meter__track"
          handleClass="meter__handle"
          onMoveStart={() => setAddVisible(false)}
          onMove={move}
          onRelease={releaseAt}
          steps={{ upLabel: t('Raise the value'), downLabel: t('Lower the value'), class: 'meter__step' }}
        />
      </div>
      <div class="meter__foot">
        <button
          type="button"
          class="button button--primary meter__add"
          hidden={!addVisible}
          disabled={sending}
          onClick={addReading}
        >
          {t('Add')}
        </button>
      </div>
      {popup.element}
    </SecondaryFrame>
  );
}
