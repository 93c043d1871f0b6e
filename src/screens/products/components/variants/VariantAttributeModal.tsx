/*
 * Edits up to two attribute groups in a sheet and hands them to the parent on save. Group changes
 * go into the local pair state, while input visibility, the edited value's id and the empty
 * warning are kept per group under order 0 or 1, and typed text lives in one form field per group.
 * Opening fills the pair from the form's groups and the suggestions; closing clears the input
 * state. Submitting adds a value or changes the one being edited, and saving also passes on text
 * that was typed but not submitted.
 */
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon, ButtonCustom, TextInputCustom } from '@/components';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

import { addGroup, deleteValue, GROUP_NAME_MAX, openingGroups, removeGroup, repeatsValue, saveGroups, submitValue, type GroupPair, type SuggestedAttributeType } from '../../utils/attributeGroups';
import type { AttributeValue, VariantAttributeGroup } from '../../utils/variantGeneration';
import EditorSheet from '../EditorSheet';

import AttributeValueItem from './AttributeValueItem';

export interface VariantAttributeModalProps {
  visible: boolean;
  onClose: () => void;
  /** The form's groups (`list_variant`). */
  listVariantParent: VariantAttributeGroup[];
  isEdit: boolean;
  suggestVariants: SuggestedAttributeType[];
  /** Called on a successful save with copies of group 1 and group 2 (absent with one group). */
  onAddVariant: (group1: VariantAttributeGroup | null, group2?: VariantAttributeGroup | null) => void;
}

/**
 * Zero-based, while labels add 1, so order 0 is shown as group number 1.
 */
type Order = 0 | 1;
type ValueForm = { nameVariant1: string; nameVariant2: string };
/**
 * Lets one set of handlers serve both groups by looking up the form field from the order.
 */
const FIELD: Record<Order, keyof ValueForm> = { 0: 'nameVariant1', 1: 'nameVariant2' };

const nameFor = (number: number) => localizeWithValue('groupCategory', { number });

/** Up to two attribute groups of a product and their values; saving builds the variants. */
export default function VariantAttributeModal({ visible, onClose, listVariantParent, isEdit, suggestVariants, onAddVariant }: VariantAttributeModalProps) {
  // Both groups sit in one state object so that adding or removing a group can update the pair in
  // a single step. Either may be null.
  const [pair, setPair] = useState<GroupPair>({ group1: null, group2: null });
  const [inputShown, setInputShown] = useState<Record<Order, boolean>>({ 0: false, 1: false });
  // Null means the group's input adds a new value; an id means it changes that value. Each group
  // has its own id, so both can be in editing at once.
  const [editingId, setEditingId] = useState<Record<Order, AttributeValue['id'] | null>>({ 0: null, 1: null });
  const [empty, setEmpty] = useState<Record<Order, boolean>>({ 0: false, 1: false });
  // A ref, because it must outlast closing and nothing drawn depends on it. openingGroups receives
  // the flag and returns its next value, which lets it treat a first opening differently from
  // later ones.
  const initialised = useRef(false);
  const { control, getValues, setValue, setError, clearErrors, reset } = useForm<ValueForm>({ defaultValues: { nameVariant1: '', nameVariant2: '' } });

  useEffect(() => {
    // Runs on closing, and on mount while hidden. The pair is left alone here because the next
    // opening replaces both groups.
    if (!visible) {
      setInputShown({ 0: false, 1: false });
      setEditingId({ 0: null, 1: null });
      setEmpty({ 0: false, 1: false });
      reset({ nameVariant1: '', nameVariant2: '' });
      return;
    }
    const opened = openingGroups({ initialised: initialised.current, isEdit, formGroups: listVariantParent, suggestions: suggestVariants, nameFor });
    initialised.current = opened.initialised;
    setPair({ group1: opened.group1, group2: opened.group2 });
    // The form's groups and the suggestions are read when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const groupOf = (order: Order) => (order === 0 ? pair.group1 : pair.group2);
  // Changes one group and takes the other from the held pair, so updates to both groups in the
  // same tick do not overwrite each other.
  const setGroup = (order: Order, group: VariantAttributeGroup | null) => setPair((held) => (order === 0 ? { ...held, group1: group } : { ...held, group2: group }));

  // Puts a group's input back into add mode: no text, no id, no error. It does not touch
  // inputShown, so after a value is added the field stays open for the next one.
  const endEditing = (order: Order) => {
    setValue(FIELD[order], '');
    setEditingId((held) => ({ ...held, [order]: null }));
    clearErrors(FIELD[order]);
  };

  const submit = (order: Order) => {
    const group = groupOf(order);
    if (!group) return;
    const text = getValues(FIELD[order]);
    // The edited id goes along so that the value being changed can be told from the others. On a
    // repeat the method returns before endEditing, which keeps the text and the id for correction:
    // entering "Red" where "Red" exists shows the error with "Red" still in the field. Blank text
    // skips this check.
    if (text.trim() && repeatsValue(group, text, editingId[order])) {
      setError(FIELD[order], { message: localize('variantValueRepeated') });
      return;
    }
    // A null result leaves the group and its empty warning as they are, but the input is still
    // reset below.
    const next = submitValue(group, text, editingId[order]);
    if (next) {
      setGroup(order, next);
      setEmpty((held) => ({ ...held, [order]: false }));
    }
    endEditing(order);
  };

  // The id has to be set together with the text; with the text alone, submitting would be treated
  // as adding a new value. An error left from earlier text is cleared, as it no longer applies.
  const onPressItemList = (item: AttributeValue, order: Order) => {
    setInputShown((held) => ({ ...held, [order]: true }));
    setEditingId((held) => ({ ...held, [order]: item.id }));
    setValue(FIELD[order], item.name);
    clearErrors(FIELD[order]);
  };

  const onDeleteDistribute = (item: AttributeValue, order: Order) => {
    const group = groupOf(order);
    if (!group) return;
    setGroup(order, deleteValue(group, item.id));
    // If the deleted value is the one loaded in the input, editing must end, or a later submit
    // would carry an id that is gone from the group. While id 7 is being edited, deleting 7 closes
    // the input and deleting 8 leaves the edit going.
    if (editingId[order] === item.id) {
      endEditing(order);
      setInputShown((held) => ({ ...held, [order]: false }));
    }
  };

  const save = () => {
    // Text that was typed but not submitted exists only in the form fields, not in the pair, so
    // each input's visibility, text and edited id are passed in too.
    const result = saveGroups(
      pair,
      { shown: inputShown[0], text: getValues('nameVariant1'), editingId: editingId[0] },
      { shown: inputShown[1], text: getValues('nameVariant2'), editingId: editingId[1] },
    );
    // An empty or repeated result returns with the sheet still open and nothing sent, the first
    // marking the groups at fault and the second putting an error on one field. On success this
    // method does not call onClose, so closing is up to the parent's onAddVariant.
    if (result.kind === 'empty') return setEmpty({ 0: result.empty1, 1: result.empty2 });
    if (result.kind === 'repeated') return setError(FIELD[result.order], { message: localize('variantValueRepeated') });
    onAddVariant(result.group1, result.group2);
  };

  // Called as a plain function on purpose: a component defined inside this one would be a new type
  // on each render, and React would remount its inputs and lose focus while typing.
  const renderGroup = (order: Order) => {
    const group = groupOf(order);
    if (!group) return null;
    // The flag is put on copies made for drawing, so it does not get into the pair or the saved
    // groups.
    const values = group.list_attribute.map((value) => ({ ...value, editing: value.id === editingId[order] }));
    return (
      <View style={styles.group} testID={`attribute-group-${order}`}>
        <View style={styles.groupHead}>
          <TextInputCustom
            label={localizeWithValue('groupCategory', { number: order + 1 })}
            value={group.name}
            maxLength={GROUP_NAME_MAX}
            onChangeText={(text) => setGroup(order, { ...group, name: text })}
            containerStyle={styles.groupName}
            testID={`attribute-group-name-${order}`}
          />
          <Pressable onPress={() => setPair((held) => removeGroup(held, order))} hitSlop={8} accessibilityRole="button" accessibilityLabel={localize('removeGroup')} testID={`attribute-group-remove-${order}`}>
            <AppIcon name="delete" size={22} color={Colors.error} />
          </Pressable>
        </View>
        <View style={styles.values}>
          {values.map((value, index) => (
            <AttributeValueItem
              key={String(value.id)}
              order={order}
              item={value}
              index={index}
              listVariant={group}
              onPressItemList={onPressItemList}
              onDeleteDistribute={onDeleteDistribute}
              onShowInputVariant={(shown) => setInputShown((held) => ({ ...held, [shown]: true }))}
            />
          ))}
          {!inputShown[order] ? (
            <Pressable style={styles.addValue} onPress={() => setInputShown((held) => ({ ...held, [order]: true }))} accessibilityRole="button" testID={`attribute-add-value-${order}`}>
              <Text style={styles.addValueText}>+ {localize('addValue')}</Text>
            </Pressable>
          ) : null}
        </View>
        {inputShown[order] ? (
          <Controller
            control={control}
            name={FIELD[order]}
            render={({ field, fieldState }) => (
              <TextInputCustom
                value={field.value}
                onChangeText={(text) => {
                  field.onChange(text);
                  // The message comes from setError and not from a validation rule, so it is
                  // removed by hand at the next keystroke.
                  if (fieldState.error) clearErrors(FIELD[order]);
                }}
                placeholder={localize('enterNameVariant')}
                returnKeyType="done"
                onSubmitEditing={() => submit(order)}
                errorMsg={fieldState.error?.message}
                autoFocus
                rightComponent={() => (
                  <Pressable onPress={() => submit(order)} accessibilityRole="button" testID={`attribute-value-submit-${order}`}>
                    <Text style={styles.submit}>{localize(editingId[order] !== null ? 'update' : 'add')}</Text>
                  </Pressable>
                )}
                testID={`attribute-value-input-${order}`}
              />
            )}
          />
        ) : null}
        {empty[order] ? <Text style={styles.error}>{localize('groupNeedsValue')}</Text> : null}
      </View>
    );
  };

  // The add button depends on group 2 alone: it is offered while that group is null and gone once
  // it exists, which holds the limit at two.
  return (
    <EditorSheet
      visible={visible}
      onClose={onClose}
      title={localize('variantAttributes')}
      height="85%"
      testID="variant-attribute-modal"
      footer={<ButtonCustom text={localize('saveChanges')} onPress={save} delay={0} containerStyle={styles.save} testID="variant-attribute-save" />}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {renderGroup(0)}
        {renderGroup(1)}
        {!pair.group2 ? (
          <Pressable style={styles.addGroup} onPress={() => setPair((held) => addGroup(held, suggestVariants, nameFor))} accessibilityRole="button" testID="attribute-add-group">
            <AppIcon name="feature.plus" size={18} color={Colors.primary} />
            <Text style={styles.addGroupText}>{localize('addAttributeGroup')}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </EditorSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: SpacingsRW.x12 },
  group: { marginBottom: SpacingsRW.x16, paddingBottom: SpacingsRW.x8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  groupHead: { flexDirection: 'row', alignItems: 'center' },
  groupName: { flex: 1, marginRight: SpacingsRW.x8 },
  values: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  addValue: { paddingVertical: SpacingsRW.x6, marginBottom: SpacingsRW.x8 },
  addValueText: textStyle(13, 'medium', 500, 'primary'),
  submit: { ...textStyle(14, 'medium', 500, 'primary'), paddingLeft: SpacingsRW.x8 },
  error: { ...textStyle(13, 'regular', 400, 'error'), marginTop: SpacingsRW.x4 },
  addGroup: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x8 },
  addGroupText: { ...textStyle(14, 'medium', 500, 'primary'), marginLeft: SpacingsRW.x4 },
  save: { flex: 1 },
});
