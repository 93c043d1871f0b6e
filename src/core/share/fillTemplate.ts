/**
 * A ready-made share text filled in: each placeholder ("{{Business_Link}}"…) is replaced at every
 * occurrence, one placeholder after another in the order given, a missing value by "". Because the
 * replacements run in turn, a value that itself holds a later placeholder (a shop named
 * "{{List_Voucher}}", say) gets that one filled too; callers that must avoid it order their list.
 * The store share and the product share both compose their texts with it.
 */
export type TemplateValues = readonly (readonly [placeholder: string, value: string | number | null | undefined])[];

export function fillTemplate(template: string | null | undefined, values: TemplateValues): string {
  let text = typeof template === 'string' ? template : '';
  for (const [placeholder, value] of values) {
    if (!placeholder) continue;
    text = text.split(placeholder).join(value === null || value === undefined ? '' : String(value));
  }
  return text;
}

/** A name as a hashtag word: every space becomes "_" (the "#" belongs to the template). */
export const hashtagOf = (name: string | null | undefined): string => (typeof name === 'string' ? name.split(' ').join('_') : '');
