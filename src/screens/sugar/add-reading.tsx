import { useRef, useState } from 'preact/hooks';
import { StoreKeys } from '../../store/keys';
import { sessionFields } from '../../store/session';
import { useApp } from '../../ui/context';
import { SecondaryFrame } from '../../ui/frame/secondary-frame';
import { usePopup } from '../../ui/popup';
import { isAccepted, useRequest } from '../../ui/request';
import { ADMIN_POPUP, resultPopupSpec } from './popups';
import {
  cueOf,
  isFasting,
  MAX_VALUE,
  MIN_VALUE,
  release,
  resultPopup,
  START_OFFSET,
  type StateLabel,
  stateLabel,
  TRACK_UNITS,
  valueAt,
} from './rules/slider';
import './sugar.css';

const SCALE_TICKS = [600, 500, 400, 300, 200, 100, 0];

interface Drag {
  pointerId: number;
  startY: number;
  startOffset: number;
  /** A press becomes a drag with its first move; a press without one moves nothing. */
  started: boolean;
}

const KEY_STEPS: Record<string, (o: number) => number> = {
  ArrowUp: (o) => o - 1,
  ArrowRight: (o) => o - 1,
  ArrowDown: (o) => o + 1,
  ArrowLeft: (o) => o + 1,
  PageUp: (o) => o - 10,
  PageDown: (o) => o + 10,
  Home: () => 0,
  End: () => TRACK_UNITS,
};

function confine(offset: number): number {
  return Math.min(TRACK_UNITS, Math.max(0, Math.floor(offset)));
}

export function AddReadingPage() {
  const app = useApp();
  const popup = usePopup();
  const request = useRequest(popup);
  const [slot] = useState(() => app.store.get(StoreKeys.check));
  const [offset, setOffset] = useState(START_OFFSET);
  const [shownValue, setShownValue] = useState(valueAt(START_OFFSET));
  const [label, setLabel] = useState<StateLabel>('High');
  /** Fixed on release; none before the first release. */
  const [reading, setReading] = useState<number | null>(null);
  const [addVisible, setAddVisible] = useState(false);
  // One reading per tap: a second tap while the first is on its way would store it twice.
  const [sending, setSending] = useState(false);
  const drag = useRef<Drag | null>(null);
  const latest = useRef(START_OFFSET);

  function move(to: number) {
    const o = confine(to);
    latest.current = o;
    setOffset(o);
    setShownValue(valueAt(o));
    setLabel(stateLabel(slot, o));
  }

  function releaseAt(o: number) {
    const r = release(o);
    latest.current = r.offset;
    setOffset(r.offset);
    setShownValue(r.value);
    setReading(r.value);
    setAddVisible(true);
  }

  async function addfun() {
    if (reading === null || sending) return;
    setSending(true);
    const answer = await request.send('addSugarReading', {
      ...sessionFields(app.store),
      value: String(reading),
      type: slot,
      InputDate: String(Math.floor(app.platform.clock.now() / 1000) * 1000),
    });
    setSending(false);
    if (!answer) return;
    if (isAccepted(answer))
      popup.open(resultPopupSpec(resultPopup(slot, reading), () => app.nav.show('home_page', 'slide')));
    else popup.open(ADMIN_POPUP);
  }

  const cue = cueOf(label);
  const clampedNow = Math.min(MAX_VALUE, Math.max(MIN_VALUE, shownValue));

  return (
    <SecondaryFrame pageId="addsugar_page" title="Add Sugar">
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
          <span class="meter__value">{shownValue}</span>
          <span class={`meter__state meter__state--${cue}`} data-cue={cue}>
            {label}
          </span>
        </div>
        <div class="meter__track">
          <div
            class="meter__handle"
            style={{ top: `${offset}px` }}
            role="slider"
            tabIndex={0}
            aria-label="Blood sugar value"
            aria-orientation="vertical"
            aria-valuemin={MIN_VALUE}
            aria-valuemax={MAX_VALUE}
            aria-valuenow={clampedNow}
            aria-valuetext={`${clampedNow} ${label}`}
            onPointerDown={(e) => {
              e.preventDefault();
              e.currentTarget.setPointerCapture?.(e.pointerId);
              e.currentTarget.focus();
              drag.current = {
                pointerId: e.pointerId,
                startY: e.clientY,
                startOffset: latest.current,
                started: false,
              };
            }}
            onPointerMove={(e) => {
              const d = drag.current;
              if (!d || d.pointerId !== e.pointerId) return;
              if (!d.started) {
                if (e.clientY === d.startY) return;
                d.started = true;
                setAddVisible(false);
              }
              move(d.startOffset + (e.clientY - d.startY));
            }}
            onPointerUp={(e) => {
              const d = drag.current;
              if (!d || d.pointerId !== e.pointerId) return;
              drag.current = null;
              // The handle stands where the last move left it.
              if (d.started) releaseAt(latest.current);
            }}
            onPointerCancel={() => {
              const d = drag.current;
              drag.current = null;
              if (d?.started) releaseAt(latest.current);
            }}
            onKeyDown={(e) => {
              const step = KEY_STEPS[e.key];
              if (!step) return;
              e.preventDefault();
              setAddVisible(false);
              const to = confine(step(latest.current));
              move(to);
              releaseAt(to);
            }}
          />
        </div>
      </div>
      <div class="meter__foot">
        <button
          type="button"
          class="button button--primary meter__add"
          hidden={!addVisible}
          disabled={sending}
          onClick={addfun}
        >
          Add
        </button>
      </div>
      {popup.element}
    </SecondaryFrame>
  );
}
