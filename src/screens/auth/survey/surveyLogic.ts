import type { Id } from '@/api/catalogue';
import { deepClone } from '@/core/utils/lists';

import { PARTNER_NAME, SURVEY_SETTING_KEY } from '../onLoginFunc';

// The onboarding survey's rules, apart from its screen: which options a step shows, choosing and
// un-choosing an answer, checking a step, moving on (skipping steps without options) and the record
// that is saved.

export const QUESTION_TYPE = {
  single_select: 'single_select',
  multi_select: 'multi-select',
} as const;

/** An option with this key stands for the store-name input. */
export const INPUT_STORE_NAME_KEY = 'store_name';

/** The layouts of a step's options. */
export const SURVEY_LAYOUT = { chip: 'chip', card: 'card' } as const;

/** The survey type whose steps the screen asks for, and the identifier its answers are saved under. */
export { ONBOARDING_SURVEY_STEPS_TYPE as ONBOARDING_SURVEY_TYPE } from '@/state/queries/useGetOnboardingSurveySteps';
export const SURVEY_ID = SURVEY_SETTING_KEY;

/** The saved items' keys, one per step position 0 to 2; later steps are asked but not saved. */
export const SURVEY_ITEM_KEYS = ['survey_1', 'survey_2', 'survey_3'] as const;

/** Appended to the first step's keys when the user typed a difficulty of their own. */
export const OTHER_DIFFICULTY_KEY = 'other';

/** Stored under the has-business entry, and reported as the user property `have_business`. */
export const HAS_BUSINESS_VALUE = 'yes';

/** Joins the names of the chosen answers in analytics properties. */
export const ANSWER_SEPARATOR = ', ';

export interface SurveyAnswer {
  id: Id;
  key: string;
  name?: string;
  /** The card layout's label. */
  card_label?: string;
  icon?: string;
  /** The chip's label when `name` is empty. */
  sub_name?: string;
  /** The parent keys under which the option is offered; none: always. */
  parent_keys?: string[];
  [field: string]: unknown;
}

export interface SurveyStep {
  id?: Id;
  name?: string;
  title?: string;
  title_highlight?: string[];
  question_type?: string;
  layout?: string;
  error_text?: string;
  options?: SurveyAnswer[];
  [field: string]: unknown;
}

/** The chosen answers, by step position; a missing entry means nothing chosen. */
export type ChosenAnswers = (SurveyAnswer[] | undefined)[];

export interface CurrentStep {
  index: number;
  /** The keys chosen on the step before, joined by ","; "" leaves the options unfiltered. */
  key: string;
}

export const keysOf = (answers: SurveyAnswer[] | undefined): string[] => (answers ?? []).map((answer) => answer.key);

/** The options a step offers under a parent key: an option without parent keys always, the others when one matches. */
export function optionsFor(step: SurveyStep | undefined, parentKey: string): SurveyAnswer[] {
  const parents = parentKey.split(',').filter(Boolean);
  return (step?.options ?? []).filter((option) => {
    const wanted = option.parent_keys ?? [];
    return wanted.length === 0 || parents.length === 0 || wanted.some((key) => parents.includes(key));
  });
}

/** Chooses an answer, or un-chooses it when it is chosen: a multi-select step adds, a single one replaces. */
export function toggleAnswer(chosen: ChosenAnswers, step: SurveyStep, index: number, answer: SurveyAnswer): ChosenAnswers {
  const copy = deepClone(chosen);
  const list = copy[index] ?? [];
  if (list.some((item) => item.id === answer.id)) copy[index] = list.filter((item) => item.id !== answer.id);
  else if (step.question_type === QUESTION_TYPE.multi_select) copy[index] = [...list, answer];
  else copy[index] = [answer];
  return copy;
}

/** A step passes with a chosen answer, or (the first step only) with a typed difficulty. */
export const stepPasses = (chosen: ChosenAnswers, index: number, freeText: string): boolean =>
  (chosen[index]?.length ?? 0) > 0 || (index === 0 && freeText.trim() !== '');

/** The error of a step that does not pass: its own, else the default with its name. */
export const stepError = (step: SurveyStep | undefined, defaultText: (name: string) => string): string =>
  step?.error_text ? step.error_text : defaultText(step?.name ?? '');

/**
 * The move to the next step: the target's answers are cleared, and a target without options for its
 * parent key is skipped (cleared too) while a further step exists; the last step is never skipped.
 */
export function moveOn(steps: readonly SurveyStep[], chosen: ChosenAnswers, current: CurrentStep): { chosen: ChosenAnswers; current: CurrentStep } {
  const copy = deepClone(chosen);
  let target = current.index + 1;
  let key = keysOf(copy[current.index]).join(',');
  copy[target] = [];
  while (optionsFor(steps[target], key).length === 0 && target + 1 < steps.length) {
    target += 1;
    // The parent key after a skipped step: the answers held for the new target before the move.
    key = keysOf(chosen[target]).join(',');
    copy[target] = [];
  }
  return { chosen: copy, current: { index: target, key } };
}

export interface SurveyRecord {
  json_value: { setting_key: string; key: string[]; value?: string }[];
  object_type: 'users';
  object_id: Id | undefined;
  setting_key: string;
  type: string;
  partner_name: string;
}

/** What is saved: the answers of positions 0 to 2 only; a typed difficulty adds the extra key to the first. */
export function buildSurveyRecord(chosen: ChosenAnswers, freeText: string, userId: Id | undefined, isPartner: boolean): SurveyRecord {
  const typed = freeText.trim();
  return {
    json_value: [
      { setting_key: SURVEY_ITEM_KEYS[0], key: [...keysOf(chosen[0]), ...(typed ? [OTHER_DIFFICULTY_KEY] : [])], value: typed },
      { setting_key: SURVEY_ITEM_KEYS[1], key: keysOf(chosen[1]) },
      { setting_key: SURVEY_ITEM_KEYS[2], key: keysOf(chosen[2]) },
    ],
    object_type: 'users',
    object_id: userId,
    setting_key: SURVEY_ID,
    type: SURVEY_ID,
    partner_name: isPartner ? PARTNER_NAME : '',
  };
}

/** The user properties the survey reports. */
export function surveyUserProperties(chosen: ChosenAnswers) {
  const join = (values: (string | undefined)[]) => values.filter((value): value is string => Boolean(value)).join(ANSWER_SEPARATOR);
  return {
    have_business: HAS_BUSINESS_VALUE,
    survey_category_need: join((chosen[0] ?? []).map((answer) => answer.name)),
    survey_product_need: join((chosen[1] ?? []).map((answer) => answer.card_label)),
    survey_business_need: join((chosen[2] ?? []).map((answer) => answer.name)),
  };
}

/** The feature count: the length of the list the menu reload carries two levels down, or 0. */
export function featureCountOf(settings: unknown): number {
  const lists = (settings as { list_setting?: Record<string, unknown> } | null)?.list_setting;
  const active = lists && typeof lists === 'object' ? lists.active : undefined;
  return Array.isArray(active) ? active.length : 0;
}

/** The step of the progress value while saving, its period and its cap. */
export const PROGRESS_STEP = 2;
export const PROGRESS_PERIOD_MS = 400;
export const PROGRESS_MAX = 100;
