import { type RecordOf, describeRecord, text, textList } from './fields';

/** The phone's functions a condition check covers, as stored, in the order the form lists them. */
export const conditionFunctions = [
  'display',
  'touch',
  'frontCamera',
  'backCamera',
  'speaker',
  'earpiece',
  'microphone',
  'chargingPort',
  'buttons',
  'wifiBluetooth',
  'simSignal',
  'biometric',
  'battery',
] as const;
export type ConditionFunction = (typeof conditionFunctions)[number];

export type ConditionState = 'works' | 'fails' | 'unchecked';

/**
 * What was found when the phone was tested: the codes of the functions that worked and of those
 * that did not (any other function was not checked), and a note on the body.
 */
export const conditionCheckRecord = describeRecord('conditionCheck', {
  works: textList(),
  fails: textList(),
  body: text(),
});

export type ConditionCheck = RecordOf<typeof conditionCheckRecord>;
