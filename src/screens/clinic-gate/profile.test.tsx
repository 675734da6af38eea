/*
 * Tests the clinic gate hook through a small probe screen that prints the gate's state, and the
 * blocked panel by rendering it directly. The fake service answers getprofile, often through a
 * deferred promise, so a test can look at the screen while the lookup or the follow-up is still
 * running. Busy state, popups and the printed state are checked together because their order is
 * part of the contract: the indicator stays on through the follow-up, and the decision is
 * published only after it.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import {
  closePopup,
  createTestApp,
  LOGGED_IN,
  popup,
  screen,
  settle,
  type TestApp,
} from '../../test/harness';
import { deferred } from '../../test/ui';
import { usePopup } from '../../ui/kit/popup';
import { AppContext } from '../../ui/runtime/context';
import { BusyHost } from '../../ui/runtime/hosts';
import { Screen } from '../../ui/runtime/screen';
import { BlockedPanel } from './blocked-panel';
import { type GateDecisions, type ProfileSummary, useClinicGate } from './profile';

type OnDecided = (decision: GateDecisions['diet'], profile: ProfileSummary) => void | Promise<void>;

function DietProbe({ onDecided }: { onDecided?: OnDecided }) {
  const popups = usePopup();
  const gate = useClinicGate('diet', { popup: popups, onDecided });
  // Prints the decision once there is one and the bare status before that, so one text tells
  // pending, failed, open and blocked apart.
  return (
    <Screen id="interaction_page">
      <p data-testid="gate">{gate.status === 'decided' ? gate.decision : gate.status}</p>
      {popups.element}
    </Screen>
  );
}

/**
 * The busy host is rendered beside the probe because the indicator is drawn there, not by the
 * screen itself; without it busyShown would stay false.
 */
function renderProbe(t: TestApp, onDecided?: OnDecided) {
  t.services.nav.show('interaction_page', 'slideup');
  return render(
    <AppContext.Provider value={t.services}>
      <DietProbe onDecided={onDecided} />
      <BusyHost busy={t.services.busy} />
    </AppContext.Provider>,
  );
}

const gateText = () => screen.getByTestId('gate').textContent;
const busyShown = () => document.getElementById('busy-indicator') !== null;

describe('profile lookup', () => {
  it('sends the session of the store and decides once the answer is in', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    const answer = deferred<Record<string, unknown>>();
    t.service.answer('getprofile', () => answer.promise);
    renderProbe(t);
    await settle();
    expect(t.service.last('getprofile')!.values).toEqual({
      authToken: 'token-123',
      uName: 'asha@example.com',
      imei: 'device-1',
    });
    expect(gateText()).toBe('pending');
    expect(busyShown()).toBe(true);
    // The DCP flag is tested before the identities, so the result is blocked although CVH.1 is
    // present.
    answer.resolve({ errorCode: 0, response: { dcpFlag: 'DCP', assocUsers: [{ uhid: 'CVH.1' }] } });
    await settle();
    expect(gateText()).toBe('blocked');
    expect(busyShown()).toBe(false);
  });

  it('keeps the busy indicator on until the screen has done its follow-up, and decides after it', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    t.service.answer('getprofile', { errorCode: 0, response: { assocUsers: [{ uhid: 'CVH.1' }] } });
    const followUp = deferred<void>();
    const seen: string[] = [];
    renderProbe(t, (decision, profile) => {
      seen.push(`${decision} ${profile.assocUsers[0]!.uhid}`);
      return followUp.promise;
    });
    await settle();
    // With no DCP flag and a first identity that is not a mobile one, the diet gate opens. The
    // callback already has the decision while the screen still reads pending.
    expect(seen).toEqual(['open CVH.1']);
    expect(busyShown()).toBe(true);
    expect(gateText()).toBe('pending');
    followUp.resolve();
    await settle();
    expect(busyShown()).toBe(false);
    expect(gateText()).toBe('open');
  });

  it('a transport failure opens the network popup and shows nothing more', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    t.service.answer('getprofile', 'transport');
    const seen: string[] = [];
    renderProbe(t, (d) => {
      seen.push(d);
    });
    await settle();
    const el = popup('alert-network-popup1')!;
    expect(el).toHaveTextContent('Oops!');
    expect(el).toHaveTextContent('Please check your network connection');
    expect(gateText()).toBe('failed');
    // The follow-up needs a profile, so a lookup without an answer must not run it.
    expect(seen).toEqual([]);
    expect(busyShown()).toBe(false);
    await closePopup(t, 'alert-network-popup1');
    expect(popup('alert-network-popup1')).toBeNull();
  });

  // Acceptance needs errorCode to be the number 0: the text '0' is refused, as is a body that
  // cannot be parsed. Unlike a transport failure, a refusal opens no popup.
  it.each([
    { why: 'errorCode 1', answer: { errorCode: 1, response: 'bad token' } },
    { why: 'errorCode as text', answer: { errorCode: '0', response: {} } },
    { why: 'not JSON', answer: { text: 'not json' } },
  ])('a refusal ($why) shows nothing more, no popup', async ({ answer }) => {
    const t = await createTestApp({ store: LOGGED_IN });
    t.service.answer('getprofile', answer);
    renderProbe(t);
    await settle();
    expect(gateText()).toBe('failed');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(busyShown()).toBe(false);
  });

  // The answer is held until the screen has been unmounted. The hook calls onDecided without a
  // check of its own, so this relies on the request helper returning nothing for a screen that was
  // left.
  it.each([
    { why: 'a profile', answer: { errorCode: 0, response: { assocUsers: [{ uhid: 'CVH.1' }] } } },
    { why: 'a transport failure', answer: 'transport' as const },
  ])('$why arriving after the screen was left opens nothing and runs no follow-up', async ({ answer }) => {
    const t = await createTestApp({ store: LOGGED_IN });
    const gate = deferred<void>();
    t.service.answer('getprofile', async () => {
      await gate.promise;
      return answer;
    });
    const seen: string[] = [];
    const view = renderProbe(t, (d) => {
      seen.push(d);
    });
    await settle();
    view.unmount();
    gate.resolve();
    await settle();
    expect(seen).toEqual([]);
    expect(popup('alert-network-popup1')).toBeNull();
    // Read from the service rather than the page, since unmounting removed the busy host too and
    // the element would be gone in either case.
    expect(t.services.busy.isOn).toBe(false);
  });

  // The profile is not reused between showings, so two mounts must give two requests, even when
  // the first is unmounted straight away.
  it('asks again each time the screen is shown', async () => {
    const t = await createTestApp({ store: LOGGED_IN });
    t.service.answer('getprofile', { errorCode: 0, response: {} });
    renderProbe(t).unmount();
    renderProbe(t);
    await settle();
    expect(t.service.sent('getprofile')).toHaveLength(2);
  });
});

describe('blocked panel', () => {
  it.each(['diet', 'lab'] as const)(
    '%s: sends the user to a clinic and dials the helpline',
    async (variant) => {
      const t = await createTestApp({ store: LOGGED_IN });
      t.services.nav.show('interaction_page', 'none');
      render(
        <AppContext.Provider value={t.services}>
          <BlockedPanel variant={variant} />
        </AppContext.Provider>,
      );
      // The texts read whole, blank included, wherever the line breaks them.
      const first = screen.getByText('To use this feature, please visit Corvane Sugar Clinic.');
      // The blank must stand before the line break; without it the two halves would read as one
      // word, "feature,please".
      expect(first.innerHTML).toBe('To use this feature, <br>please visit Corvane Sugar Clinic.');
      const second = screen.getByText('To fix an appointment, please call');
      expect(second.innerHTML).toBe('To fix an appointment, <br>please call');
      const button = screen.getByRole('button', { name: '1800 102 7788' });
      await t.user.click(button);
      // The button's label is spaced for reading, but the number handed to the dialler keeps the
      // hyphens of the setting.
      expect(t.platform.dialler.dialled).toEqual(['1800-102-7788']);
      expect(document.querySelector(`.blocked-panel--${variant}`)).not.toBeNull();
    },
  );
});
