// What a patient does in a screen test, each step followed by the answers it causes landing.
import type { OperationName } from '../service/operations';
import type { PageId } from '../ui/runtime/page-ids';
import type { Answer } from './fake-service';
import { createTestApp, renderPage, screen, settle, type TestApp, type TestAppOptions } from './harness';

export { deferred } from './deferred';
export { local, localMs, midnight } from './local-dates';

export interface ShowOptions extends TestAppOptions {
  /** The service's answers by operation; a list is answered in turn, its last one sticking. */
  answers?: Partial<Record<OperationName, Answer | Answer[]>>;
}

/**
 * Shows `pageId` as if the user had gone there, in a new app started with `options`, or in the
 * app `t` given; returns the app once the screen's requests are answered.
 */
export async function show(pageId: PageId, options: ShowOptions | TestApp = {}): Promise<TestApp> {
  const t = 'services' in options ? options : await createTestApp(options);
  if (!('services' in options)) {
    for (const [op, a] of Object.entries(options.answers ?? {}))
      t.service.answer(op as OperationName, ...(Array.isArray(a) ? a : [a]));
  }
  renderPage(t, pageId);
  await settle();
  return t;
}

/** Taps the control named `target` (or the element itself) and lets its answers land. */
export async function tap(
  t: TestApp,
  target: string | HTMLElement,
  role: 'button' | 'radio' | 'checkbox' | 'link' = 'button',
): Promise<void> {
  await t.user.click(typeof target === 'string' ? screen.getByRole(role, { name: target }) : target);
  await settle();
}

/** Types the activation code (none when empty) and submits it. */
export async function submitCode(t: TestApp, code: string): Promise<void> {
  if (code) await t.user.type(document.getElementById('activation_code')!, code);
  await tap(t, 'Submit');
}

/**
 * Adds a reading as a patient does, in the app `t` not yet on screen: chooses `slot` (its key,
 * such as 'Pre-Lunch'), confirms, types `value` and taps "Add"; returns once its answers landed.
 */
export async function addReading(t: TestApp, slot: string, value: number): Promise<void> {
  await show('addsugar_before_page', t);
  const choice = screen.getAllByRole<HTMLInputElement>('radio').find((r) => r.value === slot);
  if (!choice) throw new Error(`no slot ${slot}`);
  await t.user.click(choice);
  await tap(t, 'Confirm');
  await t.user.type(screen.getByLabelText('Type the value'), String(value));
  await tap(t, 'Add');
}
