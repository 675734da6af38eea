import { MAX_SNOOZES, type ReminderAction, type ReminderActionKind } from './types';

/** The titles of a medication reminder's buttons, in the patient's language. */
export interface ActionTitles {
  readonly taken: string;
  readonly snooze: string;
}

export const ENGLISH_ACTION_TITLES: ActionTitles = { taken: 'Taken', snooze: 'Snooze 10 min' };

/** The buttons of a medication reminder; the last snooze's reminder has no snooze button. */
export function doseActionTypes(titles: ActionTitles) {
  return [
    {
      id: 'dose',
      actions: [
        { id: 'taken', title: titles.taken },
        { id: 'snooze', title: titles.snooze },
      ],
    },
    { id: 'dose-last', actions: [{ id: 'taken', title: titles.taken }] },
  ] as const;
}

export const DOSE_ACTION_TYPES = doseActionTypes(ENGLISH_ACTION_TITLES);

export function doseActionType(snoozes: number): (typeof DOSE_ACTION_TYPES)[number]['id'] {
  return snoozes >= MAX_SNOOZES ? 'dose-last' : 'dose';
}

/** A plugin's action id as ours: its own "tap" is the notification itself. */
export function actionKind(actionId: string): ReminderActionKind | null {
  return actionId === 'tap' ? 'open' : actionId === 'taken' || actionId === 'snooze' ? actionId : null;
}

/** Holds actions until the first listener comes, then hands each on as it arrives. */
export class ActionRelay {
  private readonly listeners = new Set<(action: ReminderAction) => void>();
  private readonly early: ReminderAction[] = [];

  emit(action: ReminderAction): void {
    if (this.listeners.size === 0) this.early.push(action);
    for (const listener of this.listeners) listener(action);
  }

  listen(listener: (action: ReminderAction) => void): () => void {
    this.listeners.add(listener);
    for (const action of this.early.splice(0)) listener(action);
    return () => this.listeners.delete(listener);
  }
}
