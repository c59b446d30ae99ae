/*
 * Drives the gate through a fake app whose visibility, open layers and unsaved flag are plain
 * fields. Each test holds the flush open or lets it finish, which makes both of the gate's checks,
 * before and after the flush, observable.
 */
import { describe, expect, it } from 'vitest';
import { createUpdateGate, type UpdateGateEnv } from './updateGate';

interface State {
  hidden: boolean;
  layers: number;
  unsaved: boolean;
}

/** An app whose state the test sets; `flush` waits until the test lets the saves finish. */
function app(state: State) {
  // Does nothing until the gate calls flush, which puts the resolver of that flush here.
  let finishSaves: () => void = () => undefined;
  const applied: string[] = [];
  const env: UpdateGateEnv = {
    isHidden: () => state.hidden,
    openLayers: () => state.layers,
    flush: () =>
      new Promise<void>((resolve) => {
        finishSaves = resolve;
      }),
    hasUnsavedChanges: () => state.unsaved,
    apply: () => applied.push('reload'),
  };
  // Wrapped in a function so the newest resolver is looked up at the call; returning the variable
  // itself would hand out the initial empty one.
  return { gate: createUpdateGate(env), applied, finishSaves: () => finishSaves() };
}

describe('a waiting new version', () => {
  it.each([
    ['while the app is on screen', { hidden: false, layers: 0, unsaved: false }],
    ['in the background with a form open', { hidden: true, layers: 1, unsaved: false }],
  ])('is not applied %s', async (_, state) => {
    const { gate, applied } = app(state);
    gate.updateWaiting();
    // The saves are never finished here, so this await ends only because the gate returns before
    // flushing.
    await gate.visibilityChanged();
    expect(applied).toEqual([]);
  });

  it('is applied in the background with nothing open, only after the saves reached the file', async () => {
    const { gate, applied, finishSaves } = app({ hidden: true, layers: 0, unsaved: false });
    gate.updateWaiting();
    const decided = gate.visibilityChanged();
    // Gives the gate a turn to run on, so an apply that did not wait for the flush would show up.
    await Promise.resolve();
    expect(applied).toEqual([]);
    finishSaves();
    await decided;
    expect(applied).toEqual(['reload']);
  });

  it.each([
    ['the user comes back', (s: State) => (s.hidden = false)],
    ['a dialog opens', (s: State) => (s.layers = 1)],
    ['the last save failed', (s: State) => (s.unsaved = true)],
  ])('is held when %s while the saves are flushed', async (_, change) => {
    const state: State = { hidden: true, layers: 0, unsaved: false };
    const { gate, applied, finishSaves } = app(state);
    gate.updateWaiting();
    const decided = gate.visibilityChanged();
    // The call above has already run as far as the flush, so the first check passed on the old
    // state and only the checks after the flush can hold the update.
    change(state);
    finishSaves();
    await decided;
    expect(applied).toEqual([]);
  });

  it('is applied once, and nothing happens in the background without one', async () => {
    const { gate, applied, finishSaves } = app({ hidden: true, layers: 0, unsaved: false });
    await gate.visibilityChanged();
    expect(applied).toEqual([]);
    gate.updateWaiting();
    const first = gate.visibilityChanged();
    finishSaves();
    await first;
    // The gate now returns before flushing, so the finishSaves call below only resolves the first
    // flush again, without effect.
    const second = gate.visibilityChanged();
    finishSaves();
    await second;
    expect(applied).toEqual(['reload']);
  });
});
