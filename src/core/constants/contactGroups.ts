// The one table of what a customer group by conditions may compare: the form offers it, the
// stand-in evaluates it, the group detail writes it out in words.

/** How a condition's value is written: a count, a money amount, a month of the year or a choice. */
export const CONDITION_VALUE_KIND = {
  number: 'number',
  text: 'text',
  money: 'money',
  month: 'month',
  choice: 'choice',
} as const;
export type ConditionValueKind = (typeof CONDITION_VALUE_KIND)[keyof typeof CONDITION_VALUE_KIND];

export const CONDITION_OPERATORS = ['gt', 'gte', 'lt', 'lte', 'eq'] as const;
export type ConditionOperator = (typeof CONDITION_OPERATORS)[number];

/** The periods a `sub_condition` narrows an order or spending condition to. */
export const CONDITION_PERIODS = ['last_7_days', 'last_30_days', 'last_90_days', 'this_year'] as const;
export type ConditionPeriod = (typeof CONDITION_PERIODS)[number];
export const SUB_CONDITION_OPERATOR = 'in';

export interface ConditionAttribute {
  key: string;
  valueKind: ConditionValueKind;
  operators: readonly ConditionOperator[];
  /** The values of a choice attribute (translation keys under "operator."). */
  choices?: readonly string[];
  /** Whether the condition may be narrowed to a period. */
  hasPeriod?: boolean;
}

export const CONDITION_ATTRIBUTES: readonly ConditionAttribute[] = [
  { key: 'total_order', valueKind: CONDITION_VALUE_KIND.number, operators: CONDITION_OPERATORS, hasPeriod: true },
  { key: 'total_spent', valueKind: CONDITION_VALUE_KIND.money, operators: CONDITION_OPERATORS, hasPeriod: true },
  { key: 'customer_point', valueKind: CONDITION_VALUE_KIND.number, operators: CONDITION_OPERATORS },
  { key: 'debt_amount', valueKind: CONDITION_VALUE_KIND.money, operators: CONDITION_OPERATORS },
  { key: 'birthday_month', valueKind: CONDITION_VALUE_KIND.month, operators: ['eq'] },
  { key: 'gender', valueKind: CONDITION_VALUE_KIND.choice, operators: ['eq'], choices: ['male', 'female', 'other'] },
];

export const conditionAttribute = (key: unknown) => CONDITION_ATTRIBUTES.find((attribute) => attribute.key === key);

/** Days back from now that each period covers; `this_year` starts on the first of January. */
export const CONDITION_PERIOD_DAYS: Record<ConditionPeriod, number | null> = {
  last_7_days: 7,
  last_30_days: 30,
  last_90_days: 90,
  this_year: null,
};

export const GENDERS = ['male', 'female', 'other'] as const;
export type Gender = (typeof GENDERS)[number];

/** The eight colours a contact label may take. */
export const LABEL_COLORS = ['#E53935', '#FB8C00', '#FDD835', '#43A047', '#00897B', '#1E88E5', '#5E35B1', '#8E24AA'] as const;

/** A condition's period narrowing. */
export interface SubCondition {
  operator: string;
  value: string;
}

/** One condition of a group by conditions, as the group endpoints give it. */
export interface GroupCondition {
  id: string;
  attribute: string;
  operator: string;
  value?: string | number | null;
  value_type?: ConditionValueKind | string;
  sub_condition?: SubCondition | null;
}

/** A customer group: manual when it has no conditions. */
export interface ContactGroupRecord {
  id?: string;
  name?: string;
  description?: string;
  number_of_contact?: number;
  conditions?: GroupCondition[];
  /** A fixed group offers only its search in its detail. */
  is_fixed?: boolean;
  /** Picks the icon of a fixed group's one action. */
  is_search_icon?: boolean;
}

export interface ContactLabelRecord {
  id: string;
  name?: string;
  color?: string;
  business_id?: string;
}
