/*
 * Draws the sheet in which a contact group is named and, if wanted, defined by conditions, then
 * saves it. A single draft in the modal's state holds the whole form; the chips and condition
 * editors keep no state of their own and send each change up as a replacement value. Saving checks
 * the draft, turns it into a request body, and creates or updates depending on whether the group
 * has an id. The saved group goes to the parent, which also controls whether the sheet is visible.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { createContactGroupAPI, updateContactGroupAPI } from '@/api/catalogue';
import { AppIcon, BottomSheetModal, ButtonCustom } from '@/components';
import { CONDITION_ATTRIBUTES, CONDITION_PERIODS, conditionAttribute, CONDITION_VALUE_KIND, type ContactGroupRecord } from '@/core/constants/contactGroups';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { draftError, draftOfGroup, groupBody, newConditionDraft, type ConditionDraft, type GroupDraft } from './groupFormRules';

export interface ContactGroupFormModalProps {
  visible: boolean;
  /**
   * Handed to the sheet only. A successful save does not call it, so a parent that wants the form
   * gone after saving hides it in `onConfirmCallback`.
   */
  onClose: () => void;
  /** Told the saved group, with its `id`, once the back end has accepted it. */
  onConfirmCallback: (group: ContactGroupRecord | null) => void;
  keyboardAvoidingOffset?: number;
  /** The group edited; a new group when left out. */
  group?: ContactGroupRecord | null;
}

/**
 * A choice button without state: the caller works out `chosen` from the draft, and the same flag
 * drives both the colours and the selected state given to screen readers.
 */
function Chip({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable style={[styles.chip, chosen && styles.chipChosen]} onPress={onPress} accessibilityRole="button" accessibilityState={{ selected: chosen }} testID={testID}>
      <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Edits one condition as a controlled part: each change passes up a full copy of the condition
 * with the changed fields replaced. The attribute decides what is drawn below it: its operators,
 * then either choice chips or a number field, then the periods if it has any. `at` counts from 0
 * and is shown from 1, so the condition at 0 is titled with 1.
 */
function ConditionEditor({ condition, at, onChange, onRemove }: { condition: ConditionDraft; at: number; onChange: (next: ConditionDraft) => void; onRemove: () => void }) {
  // An attribute key missing from the table falls back to the first entry, so there are always
  // operators and a value kind to draw from.
  const attribute = conditionAttribute(condition.attribute) ?? CONDITION_ATTRIBUTES[0]!;
  // Switching attribute has to leave a consistent condition, because operators, value kind and
  // periods all depend on it.
  const chooseAttribute = (key: string) => {
    const next = conditionAttribute(key)!;
    // The operator survives only if the new attribute also offers it; otherwise the first one
    // offered is taken. Value and period are emptied, since a typed number means nothing to an
    // attribute that expects a choice, and the new one may have no period. An empty period is the
    // one shown as the whole time.
    onChange({ ...condition, attribute: key, operator: next.operators.includes(condition.operator as never) ? condition.operator : next.operators[0]!, value: '', period: '' });
  };
  return (
    <View style={styles.condition} testID={`group-condition-${at}`}>
      <View style={styles.conditionHead}>
        <Text style={styles.section}>{`${localize('smartContact.form.condition')} ${at + 1}`}</Text>
        <Pressable onPress={onRemove} accessibilityRole="button" accessibilityLabel={localize('smartContact.form.removeCondition')} testID={`group-condition-remove-${at}`}>
          <AppIcon source={Images.minusCircleRed} size={20} color={Colors.red} />
        </Pressable>
      </View>
      <View style={styles.chips}>
        {CONDITION_ATTRIBUTES.map((item) => (
          <Chip key={item.key} label={localize(`groupAttribute.${item.key}`)} chosen={item.key === attribute.key} onPress={() => chooseAttribute(item.key)} testID={`group-attribute-${at}-${item.key}`} />
        ))}
      </View>
      <View style={styles.chips}>
        {attribute.operators.map((operator) => (
          <Chip key={operator} label={localize(`operator.${operator}`)} chosen={operator === condition.operator} onPress={() => onChange({ ...condition, operator })} testID={`group-operator-${at}-${operator}`} />
        ))}
      </View>
      {attribute.valueKind === CONDITION_VALUE_KIND.choice ? (
        <View style={styles.chips}>
          {(attribute.choices ?? []).map((choice) => (
            <Chip key={choice} label={localize(`operator.${choice}`)} chosen={choice === condition.value} onPress={() => onChange({ ...condition, value: choice })} testID={`group-choice-${at}-${choice}`} />
          ))}
        </View>
      ) : (
        <TextInput
          style={styles.input}
          value={condition.value}
          onChangeText={(value) => onChange({ ...condition, value })}
          keyboardType="number-pad"
          placeholder={localize(attribute.valueKind === CONDITION_VALUE_KIND.month ? 'smartContact.form.monthPlaceholder' : 'smartContact.form.valuePlaceholder')}
          placeholderTextColor={Colors.secondaryText}
          testID={`group-value-${at}`}
        />
      )}
      {attribute.hasPeriod ? (
        <View style={styles.chips}>
          <Chip label={localize('smartContact.form.allTime')} chosen={!condition.period} onPress={() => onChange({ ...condition, period: '' })} testID={`group-period-${at}-all`} />
          {CONDITION_PERIODS.map((period) => (
            <Chip key={period} label={localize(`operator.${period}`)} chosen={period === condition.period} onPress={() => onChange({ ...condition, period })} testID={`group-period-${at}-${period}`} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** Creates a group, manual or by conditions, or saves the changes of the group it was opened for. */
export default function ContactGroupFormModal({ visible, onClose, onConfirmCallback, keyboardAvoidingOffset = 0, group }: ContactGroupFormModalProps) {
  // Passed as a function so that the draft is built from the group on the first render only; later
  // openings are handled by the effect below.
  const [draft, setDraft] = useState<GroupDraft>(() => draftOfGroup(group));
  // Holds a translation key, not finished text; it is localized where it is drawn.
  const [error, setError] = useState<string | null>(null);
  // A ref rather than state, because it changes at once: a second tap arriving before the next
  // render already sees it and sends no second request.
  const saving = useRef(false);

  // Starts each opening from the group as given, dropping edits and errors left from the last one.
  // It also runs when `group` changes while the sheet is open, so a parent that passes a new
  // object on each render would wipe what the user has typed; keep the same reference while
  // editing.
  useEffect(() => {
    if (!visible) return;
    setDraft(draftOfGroup(group));
    setError(null);
  }, [visible, group]);

  // Merges into the latest held draft, so a change to one field leaves the others as they are.
  const change = (next: Partial<GroupDraft>) => setDraft((held) => ({ ...held, ...next }));
  // Replaces by position and keeps the order: with three conditions and `at` 1, only the second is
  // swapped and the other two stay the same objects.
  const changeCondition = (at: number, next: ConditionDraft) => change({ conditions: draft.conditions.map((held, i) => (i === at ? next : held)) });

  // Validates first, so an invalid draft never reaches the back end. The error is set on every
  // attempt, which also clears an earlier message once the draft is right.
  const save = async () => {
    const wrong = draftError(draft);
    setError(wrong);
    if (wrong || saving.current) return;
    saving.current = true;
    try {
      const body = groupBody(draft);
      // The id alone decides between update and create; a group passed without one is created as
      // new.
      const reply = group?.id ? await updateContactGroupAPI(group.id, body) : await createContactGroupAPI(body);
      // A reply without `data` still counts as saved, and the parent is then told null, so it must
      // be ready for that.
      const saved = (reply as { data?: ContactGroupRecord } | null)?.data ?? null;
      onConfirmCallback(saved);
    } catch (failure) {
      // The draft is left untouched, so the user can try again without retyping. An error thrown
      // by the parent's callback ends up here too.
      showErrorMessageUtil(failure);
    } finally {
      // Released after success and failure alike; otherwise one failed request would block every
      // later save.
      saving.current = false;
    }
  };

  // Going back to manual hides the conditions but keeps them in the draft, so choosing conditions
  // again restores them; with none held, one blank condition is added. Editors are keyed by the
  // condition's own id rather than its position, so removing one from the middle does not hand its
  // input field to the next.
  return (
    <BottomSheetModal visible={visible} onClose={onClose} keyboardAvoidingOffset={keyboardAvoidingOffset} adjustToContentHeight testID="group-form-modal">
      <View style={styles.sheet}>
        <Text style={styles.title}>{localize(group?.id ? 'smartContact.form.editTitle' : 'smartContact.form.createTitle')}</Text>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.section}>{localize('smartContact.form.name')}</Text>
          <TextInput
            style={styles.input}
            value={draft.name}
            onChangeText={(name) => change({ name })}
            maxLength={100}
            placeholder={localize('smartContact.form.namePlaceholder')}
            placeholderTextColor={Colors.secondaryText}
            testID="group-form-name"
          />
          <View style={styles.chips}>
            <Chip label={localize('smartContact.form.manual')} chosen={!draft.byConditions} onPress={() => change({ byConditions: false })} testID="group-form-manual" />
            <Chip
              label={localize('smartContact.form.byConditions')}
              chosen={draft.byConditions}
              onPress={() => change({ byConditions: true, conditions: draft.conditions.length ? draft.conditions : [newConditionDraft()] })}
              testID="group-form-by-conditions"
            />
          </View>
          {draft.byConditions ? (
            <>
              {draft.conditions.map((condition, at) => (
                <ConditionEditor key={condition.id} condition={condition} at={at} onChange={(next) => changeCondition(at, next)} onRemove={() => change({ conditions: draft.conditions.filter((_, i) => i !== at) })} />
              ))}
              <Pressable onPress={() => change({ conditions: [...draft.conditions, newConditionDraft()] })} accessibilityRole="button" testID="group-form-add-condition">
                <Text style={styles.link}>{localize('smartContact.form.addCondition')}</Text>
              </Pressable>
              <Text style={styles.hint}>{localize('update1pmDaily')}</Text>
            </>
          ) : null}
          {error ? (
            <Text style={styles.error} testID="group-form-error">
              {localize(error)}
            </Text>
          ) : null}
        </ScrollView>
        <ButtonCustom text={localize('smartContact.form.save')} delay={0} onPress={() => void save()} containerStyle={styles.button} testID="group-form-save" />
      </View>
    </BottomSheetModal>
  );
}

/**
 * The height cap on `body` makes a long list of conditions scroll inside the sheet, with the title
 * and save button staying outside the scrolled part. `chipChosen` and `chipTextChosen` only
 * override colours and rely on coming after the base style.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x16, gap: SpacingsRW.x8 },
  title: { ...textStyle(17, 'medium', 500), color: Colors.blackText, textAlign: 'center', paddingVertical: SpacingsRW.x8 },
  body: { maxHeight: 440 },
  section: { ...textStyle(15, 'medium', 500), color: Colors.blackText, marginTop: SpacingsRW.x8 },
  input: { ...textStyle(15), color: Colors.blackText, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x8, marginTop: SpacingsRW.x6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SpacingsRW.x6, marginTop: SpacingsRW.x8 },
  chip: { borderWidth: 1, borderColor: Colors.border, borderRadius: 16, paddingHorizontal: SpacingsRW.x10, paddingVertical: SpacingsRW.x4 },
  chipChosen: { borderColor: Colors.primary, backgroundColor: Colors.primary },
  chipText: { ...textStyle(13), color: Colors.blackText },
  chipTextChosen: { color: Colors.white },
  condition: { borderTopWidth: 0.5, borderTopColor: Colors.divider, paddingTop: SpacingsRW.x8, marginTop: SpacingsRW.x8 },
  conditionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { ...textStyle(15, 'medium', 500), color: Colors.secondary1, marginTop: SpacingsRW.x12 },
  hint: { ...textStyle(12), color: Colors.secondaryText, marginTop: SpacingsRW.x8 },
  error: { ...textStyle(13), color: Colors.red, marginTop: SpacingsRW.x8 },
  button: { marginTop: SpacingsRW.x8 },
});
