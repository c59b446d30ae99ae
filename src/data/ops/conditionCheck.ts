/** The phone's condition check: its states by function, what failed, and what stopped working. */
import { conditionFunctionLabel } from '../../text/labels';
import { type LanguageChoice, isEnglish, t } from '../../text/translate';
import { type ConditionCheck, type ConditionFunction, type ConditionState, conditionFunctions } from '../records';

export type ConditionStates = Readonly<Record<ConditionFunction, ConditionState>>;

/** A code listed as failing counts as failing even if also listed as working: faults matter more. */
export function conditionStateOf(check: ConditionCheck | undefined, code: ConditionFunction): ConditionState {
  if (check === undefined) return 'unchecked';
  if (check.fails.includes(code)) return 'fails';
  return check.works.includes(code) ? 'works' : 'unchecked';
}

export function conditionStates(check: ConditionCheck | undefined): ConditionStates {
  return Object.fromEntries(conditionFunctions.map((code) => [code, conditionStateOf(check, code)])) as ConditionStates;
}

export const uncheckedStates: ConditionStates = conditionStates(undefined);

/** The stored check; none when nothing was marked and no note written, as for a job without one. */
export function conditionCheckOf(states: ConditionStates, body: string): ConditionCheck | undefined {
  const having = (state: ConditionState) => conditionFunctions.filter((code) => states[code] === state);
  const check = { works: having('works'), fails: having('fails'), body: body.trim() };
  return check.works.length === 0 && check.fails.length === 0 && check.body === '' ? undefined : check;
}

/** The functions in the form's order, those that did not work first, then those that did. */
export function conditionGroups(
  check: ConditionCheck | undefined,
): Readonly<Record<ConditionState, readonly ConditionFunction[]>> {
  const states = conditionStates(check);
  const having = (state: ConditionState) => conditionFunctions.filter((code) => states[code] === state);
  return { fails: having('fails'), works: having('works'), unchecked: having('unchecked') };
}

/** Functions that worked at intake and do not at pickup. */
export function stoppedWorking(intake: ConditionCheck | undefined, pickup: ConditionStates): readonly ConditionFunction[] {
  return conditionFunctions.filter((code) => conditionStateOf(intake, code) === 'works' && pickup[code] === 'fails');
}

export function conditionList(codes: readonly ConditionFunction[], language?: LanguageChoice): string {
  return codes.map((code) => conditionFunctionLabel(code, language)).join(isEnglish(language) ? ', ' : '، ');
}

/** The receipt's line of what did not work when the phone was taken in; none when all did. */
export function intakeFaultsLine(intake: ConditionCheck | undefined, language?: LanguageChoice): string | null {
  const faults = conditionGroups(intake).fails;
  if (faults.length === 0) return null;
  return t('intake_faults_line', { list: conditionList(faults, language) }, language);
}
