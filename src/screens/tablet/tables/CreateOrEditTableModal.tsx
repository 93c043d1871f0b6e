/*
 * Renders one form with three ways to submit: a single new table, a numbered range of new tables,
 * or changes to an existing table. The form library holds the text fields and the zod schema
 * checks them, while the chosen area is kept beside them in component state. Single creation and
 * editing dispatch thunks that receive complete as their callback; a range calls the API directly
 * and reports its own outcome. rangeRef keeps the visible fields, the schema and the submit branch
 * on the same mode.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { createTablesByRangeAPI } from '@/api/catalogue';
import { ActionButtonsCustom, AppIcon, CustomText, ModalCenterManager, ModalContainer, TopToast } from '@/components';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors, SpacingsRWTablet } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { AreaRecord, TableRecord } from '@/state/table/tableActions';
import { getListTableSelector } from '@/state/table/tableSelectors';
import { TABLE_ACTION } from '@/state/table/tableThunks';
import { isRecord, type ServerRecord } from '@/state/thunk';

import TabletModalHeader from '../components/TabletModalHeader';
import TypeCreate from './TypeCreate';
import { EMPTY_TABLE_FORM, TABLE_FIELD, existedTablesText, rangeBody, schema, type TableFormValues } from './tableSchema';

/** The first input of a mode takes the focus this long after the switch. */
export const MODE_FOCUS_DELAY_MS = 300;

export interface CreateOrEditTableModalProps {
  visible: boolean;
  area?: AreaRecord | null;
  table?: TableRecord | null;
  onCloseModal: () => void;
  /**
   * The search button beside the area field appears only when this is given and the form is
   * creating.
   */
  setVisibleAreaModal?: (visible: boolean) => void;
  isEdit?: boolean;
  isTablet?: boolean;
}

interface FieldProps {
  control: Control<TableFormValues>;
  name: keyof TableFormValues;
  placeholder: string;
  inputRef?: RefObject<TextInput | null>;
  /**
   * Only picks the number pad; the form still receives the text as typed, so checking it is left
   * to the schema.
   */
  numeric?: boolean;
}

function Field({ control, name, placeholder, inputRef, numeric }: FieldProps) {
  // A native TextInput reports text through onChangeText, so Controller connects its value, change
  // and blur to the form by hand.
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <View style={styles.field}>
          <TextInput
            ref={inputRef}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder={placeholder}
            placeholderTextColor={Colors.placeHolder}
            keyboardType={numeric ? 'number-pad' : 'default'}
            style={[styles.input, fieldState.error && styles.inputError]}
            testID={`table-form-${name}`}
          />
          {fieldState.error?.message ? <CustomText text={fieldState.error.message} size={13} color="error" testID={`table-form-${name}-error`} /> : null}
        </View>
      )}
    />
  );
}

/** The duplicates of a range reply: the numbers that were there already. */
const existedNumbersOf = (reply: unknown): (number | string)[] => {
  // Each level is checked because the reply has no known shape: a null reply or one without data
  // gives an empty list, while { data: { existed_numbers: [3, 4] } } gives [3, 4].
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : null;
  return Array.isArray(data?.existed_numbers) ? (data.existed_numbers as (number | string)[]) : [];
};

/** The tablet's table form: one table or a numbered range in creation; rename, move or delete in editing. */
export default function CreateOrEditTableModal({ visible, area, table, onCloseModal, setVisibleAreaModal, isEdit = false }: CreateOrEditTableModalProps) {
  const dispatch = useTypedDispatch();
  const areas = useTypedSelector(getListTableSelector);
  const [isRange, setIsRange] = useState(false);
  const [chosenArea, setChosenArea] = useState<AreaRecord | null>(area ?? null);
  const [areasOpen, setAreasOpen] = useState(false);
  // Mirrors the mode for code that runs outside a render, such as the resolver. It is assigned on
  // each render, and editing forces it to false, so a range mode chosen earlier cannot bring the
  // range fields into an edit.
  const rangeRef = useRef(false);
  rangeRef.current = isRange && !isEdit;
  const nameRef = useRef<TextInput>(null);
  const prefixRef = useRef<TextInput>(null);
  const { control, handleSubmit, reset } = useForm<TableFormValues>({
    defaultValues: EMPTY_TABLE_FORM,
    // The schema is built at each validation from the ref, so a switch of mode takes effect
    // without creating the form anew.
    resolver: (values, context, options) => zodResolver(schema(rangeRef.current))(values, context, options),
  });

  // Each opening starts on the given area and, in editing, on the table's own title and area.
  useEffect(() => {
    if (!visible) return;
    // The areas are read here but are not a dependency: a reloaded list would otherwise wipe what
    // the user has typed in an open form.
    const own = isEdit && table ? areas.find((candidate) => candidate.id === table.sector_id) : null;
    // The first match wins: the table's own area, the given area, the first of the list, then
    // none. A table in area 7 starts on 7 even when area 3 is given, and falls back to 3 if 7 is
    // not in the list.
    setChosenArea(own ?? area ?? areas[0] ?? null);
    reset({ ...EMPTY_TABLE_FORM, tableName: isEdit && table ? String(table.title ?? '') : '' });
    setAreasOpen(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, isEdit, table, area]);

  // The area picker's choice, while the form is open.
  useEffect(() => {
    // Runs after the effect above, so without the isEdit check the given area would replace the
    // table's own one on opening.
    if (visible && area && !isEdit) setChosenArea(area);
  }, [visible, area, isEdit]);

  // Shared by closing, cancelling and the thunks' callbacks, so the form is emptied whichever way
  // it ends.
  const complete = () => {
    reset(EMPTY_TABLE_FORM);
    onCloseModal();
  };

  const switchMode = (range: boolean) => {
    setIsRange(range);
    // Drops the typed values and the errors of the mode being left.
    reset(EMPTY_TABLE_FORM);
    // The other mode's input is mounted only by the coming render, so its ref is read when the
    // timer fires, not now. The optional call covers a form that has gone by then.
    setTimeout(() => (range ? prefixRef : nameRef).current?.focus(), MODE_FOCUS_DELAY_MS);
  };

  const sendRange = async (values: TableFormValues) => {
    // Built before complete() empties the form; its title_prefix is needed again for the list of
    // duplicates.
    const body = rangeBody(chosenArea?.id ?? '', values);
    let reply: ServerRecord | null;
    try {
      reply = (await createTablesByRangeAPI(body)) as ServerRecord | null;
    } catch (failure) {
      // The form closes on a failure too, before the message is shown, and the typed range is not
      // kept.
      complete();
      showErrorMessageUtil(failure);
      return;
    }
    complete();
    // Dispatched for any reply that came back, before its status is looked at; a thrown failure
    // returns earlier and skips it.
    void dispatch(TABLE_ACTION.reset_table({ id: '' }));
    if (reply?.status === 200) {
      showSuccessMsg(localize('tables.tablesCreated'));
      return;
    }
    // Reached when the reply's status is not 200. The dialog appears only if the reply names
    // numbers that were already there.
    const existed = existedNumbersOf(reply);
    if (existed.length === 0) return;
    // The same text goes into the dialog's content and its highlight, so the two have to stay
    // identical for the names to stand out.
    const tables = existedTablesText(body.title_prefix, existed);
    ModalCenterManager.getRef()?.show(
      localize('tables.existedTitle'),
      localizeWithValue('tables.existedContent', { tables }),
      { hide: true },
      { text: localize('tabletOrder.close') },
      { props: { highlight: [tables] } },
    );
  };

  // handleSubmit calls this only once the resolver accepts the values; otherwise the errors appear
  // under their fields.
  const confirm = handleSubmit((values) => {
    const sectorId = chosenArea?.id ?? '';
    if (isEdit && table) {
      // The title goes out trimmed, and complete is handed over rather than called, so the form
      // stays open until the thunk runs it.
      void dispatch(TABLE_ACTION.update_table(table.id, { title: values.tableName.trim(), description: '', sector_id: sectorId }, complete));
      return;
    }
    // Reads the same ref as the resolver, so the values are sent in the mode they were checked in.
    if (rangeRef.current) {
      void sendRange(values);
      return;
    }
    void dispatch(TABLE_ACTION.create_table({ description: '', sector_id: sectorId, title: values.tableName.trim() }, complete));
  });

  // Nothing is deleted by the footer button itself: the thunk is dispatched from the dialog's
  // second button, and the form closes through complete.
  const askDelete = () => {
    if (!table) return;
    ModalCenterManager.getRef()?.show(
      localize('tables.deleteTitle'),
      localize('confrimDeleteTableContent'),
      { text: localize('tables.cancel') },
      { text: localize('tables.delete'), onPress: () => void dispatch(TABLE_ACTION.delete_table(table.id, complete)) },
    );
  };

  const testID = isEdit ? 'edit-table-modal' : 'create-table-modal';
  return (
    <ModalContainer visible={visible} onClose={complete} isAtMiddle>
      <View style={styles.box} testID={testID}>
        <TabletModalHeader title={localize(isEdit ? 'tables.editTable' : 'tables.createTable')} onClose={complete} testID={testID} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {!isEdit ? (
            <View style={styles.modes}>
              <TypeCreate isRange={false} chosen={!isRange} onPress={switchMode} />
              <TypeCreate isRange chosen={isRange} onPress={switchMode} />
            </View>
          ) : null}
          {rangeRef.current ? (
            <>
              <Field control={control} name={TABLE_FIELD.PREFIX} placeholder={localize('tables.prefixPlaceholder')} inputRef={prefixRef} />
              <View style={styles.numbers}>
                <Field control={control} name={TABLE_FIELD.START_NUM} placeholder={localize('tables.startPlaceholder')} numeric />
                <Field control={control} name={TABLE_FIELD.END_NUM} placeholder={localize('tables.endPlaceholder')} numeric />
              </View>
            </>
          ) : (
            <Field control={control} name={TABLE_FIELD.TABLE_NAME} placeholder={localize('tables.namePlaceholder')} inputRef={nameRef} />
          )}
          <View style={styles.areaRow}>
            <Pressable onPress={() => setAreasOpen((open) => !open)} style={[styles.areaField, styles.flex]} accessibilityRole="button" testID="table-form-area">
              <CustomText text={String(chosenArea?.title ?? localize('tables.chooseArea'))} size={15} testID="table-form-area-chosen" />
            </Pressable>
            {!isEdit && setVisibleAreaModal ? (
              <Pressable onPress={() => setVisibleAreaModal(true)} style={styles.areaField} accessibilityRole="button" accessibilityLabel={localize('tables.chooseArea')} testID="table-form-area-search">
                <AppIcon name="searchIcon" size={20} color={Colors.primary} />
              </Pressable>
            ) : null}
          </View>
          {areasOpen ? (
            <View style={styles.menu}>
              {areas.map((option) => (
                <Pressable
                  key={String(option.id)}
                  onPress={() => {
                    // Changes only the local choice; the area reaches the server when the form is
                    // confirmed.
                    setChosenArea(option);
                    setAreasOpen(false);
                  }}
                  style={[styles.option, option.id === chosenArea?.id && styles.optionChosen]}
                  testID={`table-form-area-option-${String(option.id)}`}
                >
                  <CustomText text={String(option.title ?? '')} size={14} />
                </Pressable>
              ))}
            </View>
          ) : null}
        </ScrollView>
        <ActionButtonsCustom
          leftLabel={localize(isEdit ? 'tables.delete' : 'tables.cancel')}
          onLeftPress={isEdit ? askDelete : complete}
          isDelete={isEdit}
          rightLabel={localize(isEdit ? 'tables.save' : 'tables.create')}
          onRightPress={() => void confirm()}
          style={styles.footer}
        />
      </View>
      <TopToast />
    </ModalContainer>
  );
}

/**
 * The box is capped at 620 and only its body sits in the ScrollView, so the header and the footer
 * buttons stay outside the scrolled part. The flex of field makes the start and end inputs share
 * their row equally.
 */
const styles = StyleSheet.create({
  box: { width: 560, maxHeight: 620, alignSelf: 'center', backgroundColor: Colors.white, borderRadius: 12 },
  body: { padding: SpacingsRWTablet.x16, gap: SpacingsRWTablet.x12 },
  modes: { flexDirection: 'row', gap: SpacingsRWTablet.x8 },
  numbers: { flexDirection: 'row', gap: SpacingsRWTablet.x8 },
  field: { flex: 1, gap: SpacingsRWTablet.x4 },
  input: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: SpacingsRWTablet.x12, paddingVertical: SpacingsRWTablet.x10, fontSize: 15, color: Colors.blackText },
  inputError: { borderColor: Colors.error },
  areaRow: { flexDirection: 'row', gap: SpacingsRWTablet.x8 },
  flex: { flex: 1 },
  areaField: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: SpacingsRWTablet.x12, paddingVertical: SpacingsRWTablet.x10 },
  menu: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8 },
  option: { paddingHorizontal: SpacingsRWTablet.x12, paddingVertical: SpacingsRWTablet.x8 },
  optionChosen: { backgroundColor: Colors.grayBackground },
  footer: { padding: SpacingsRWTablet.x16 },
});
