/*
 * One form serves both making and changing a printer function: a route `item` puts it in edit
 * mode, otherwise it creates one of the route's `type`. Local state is seeded once from that
 * record or from defaults, and the form sends nothing before save or a confirmed delete. Both
 * follow the same path: show the global indicator, call the API, update the redux list, hide the
 * indicator, go back. A failed call shows its error and leaves the form open with its input. The
 * redux list also supplies templates, for a new function at opening and for an edited one at
 * saving.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { createPrinterFunctionAPI, deletePrinterFunctionAPI, updatePrinterFunctionAPI } from '@/api/catalogue';
import ActionButtonsCustom from '@/components/ActionButtonsCustom/ActionButtonsCustom';
import AppIcon from '@/components/AppIcon/AppIcon';
import TextInputCustom from '@/components/FormInput/TextInputCustom';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { Colors, Spacings, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { PrinterFunction, PrinterId } from '@/state/globalData/globalDataTypes';
import { addPrinterFunctionToRedux, deletePrinterFunctionToRedux, editPrinterFunctionToRedux } from '@/state/globalData/printerThunks';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';

import PaperSizeChips from '../form/PaperSizeChips';
import ValidatedNameInput, { type ValidatedNameInputHandle } from '../form/ValidatedNameInput';
import CoverageChooserSheet from './CoverageChooserSheet';
import CoverageOptionRow from './CoverageOptionRow';
import { functionTypeLabelKey } from './functionTypes';
import {
  asksBeforeLeaving,
  chosenCategoriesOf,
  chosenProductsOf,
  COVERAGE,
  creationRecord,
  defaultPaperSizeFor,
  editRecord,
  knownFunctionType,
  NEW_FUNCTION_COVERAGE,
  paperSizesFor,
  type ChosenCategory,
  type Coverage,
} from './printerFunctionRecord';
import { startingTemplate } from './startingTemplate';

/**
 * Both params are optional, and a usable `item` wins over `type`. With neither, the form creates
 * an invoice function, the fallback of knownFunctionType.
 */
interface Props {
  /** `item` to edit a function; `type` (and nothing else) to make one. */
  route?: { params?: { item?: PrinterFunction | null; type?: string } };
}

/** The template screen of a kitchen or a stamp function. */
const TEMPLATE_SCREENS: Partial<Record<string, { route: string; label: string }>> = {
  [PRINTER_FUNCTION_TYPE.kitchen]: { route: ROUTES.KitchenTemplateAdjustmentScreen, label: 'printerTemplate.openKitchenTemplate' },
  [PRINTER_FUNCTION_TYPE.stamp]: { route: ROUTES.StampTemplateAdjustmentScreen, label: 'printerTemplate.openStampTemplate' },
};

/**
 * A missing list, an id that is not in it, or a template that is null or no object all give
 * undefined, which lets save fall back on the template the form opened with.
 */
const storedTemplateOf = (functions: readonly PrinterFunction[] | null | undefined, id: PrinterId) => {
  const template = (Array.isArray(functions) ? functions : []).find((fn) => fn.id === id)?.template;
  return template && typeof template === 'object' ? (template as Record<string, unknown>) : undefined;
};

/**
 * The order of the checks matters: `in` throws on a primitive or null. A null `item` therefore
 * means a new function rather than a crash.
 */
const isFunctionRecord = (value: unknown): value is PrinterFunction => typeof value === 'object' && value !== null && 'id' in value;

/** Creates, edits and deletes one printer function: its name, description, coverage and paper size. */
export default function PrinterFunctionDetailScreen({ route }: Props) {
  const dispatch = useTypedDispatch();
  const functions = useTypedSelector((state) => state.globalData.listPrinterFunction);
  const edited = isFunctionRecord(route?.params?.item) ? route.params.item : null;
  const creating = edited === null;
  // A stored type is kept even when it is not a known one. A route type is checked, so an unknown
  // or missing one becomes invoice.
  const type = edited ? String(edited.type ?? '') : knownFunctionType(route?.params?.type);
  const [name, setName] = useState(String(edited?.template_name ?? ''));
  const [description, setDescription] = useState(String(edited?.description ?? ''));
  const [coverage, setCoverage] = useState<string>(String(edited?.object_type ?? NEW_FUNCTION_COVERAGE));
  // At most one of the two lists starts filled, the one matching object_type: 'category' with
  // ['cat-2', 'cat-1'] gives two categories and no products. They stay separate afterwards, so
  // switching coverage back and forth loses neither choice, and saving sends just the list that
  // matches the coverage.
  const [categories, setCategories] = useState<ChosenCategory[]>(() => chosenCategoriesOf(edited));
  const [products, setProducts] = useState<PrinterId[]>(() => chosenProductsOf(edited));
  // The initialiser runs on the first render alone and no setter is taken, so later changes to the
  // redux list do not alter this value. An edited function whose template is null or absent gets a
  // starting one too.
  const [template] = useState<Record<string, unknown>>(() => (edited?.template as Record<string, unknown> | undefined) ?? startingTemplate(type, functions));
  // `||` rather than `??`, so an empty stored size also falls back on the type's default: x53 for
  // stamp and barcode, mm80 for the rest.
  const [paperSize, setPaperSize] = useState(String(edited?.paper_size || defaultPaperSizeFor(type)));
  // The coverage whose chooser sheet is open, or null for none. It is kept apart from `coverage`,
  // which must stay chosen after the sheet closes.
  const [chooser, setChooser] = useState<Coverage | null>(null);
  const nameRef = useRef<ValidatedNameInputHandle>(null);

  const sizes = paperSizesFor(type);
  // paperSizesFor builds a new array on each call, so this push touches no shared constant. It
  // gives a selected size outside the type's usual ones a chip: a kitchen function stored with x53
  // gets mm58, mm80, x53.
  if (!sizes.includes(paperSize)) sizes.push(paperSize);
  const edits = { name, description, coverage, categories, products, template, paperSize };

  const save = async () => {
    // Validation comes before the indicator is shown, so a rejected name leaves nothing to hide. A
    // ref that is not attached counts as invalid.
    if (!nameRef.current?.isValid()) return;
    dispatch(setGlobalIndicatorVisibility(true));
    // Success and failure each hide the indicator themselves; an early return added in here would
    // have to do the same, or it would stay on.
    try {
      // A template saved on its own screen since this one opened is the one kept.
      const kept = edited ? { ...edits, template: storedTemplateOf(functions, edited.id) ?? template } : edits;
      const reply = edited ? await updatePrinterFunctionAPI(edited.id, editRecord(edited, kept)) : await createPrinterFunctionAPI(creationRecord(type, edits));
      // A reply without the stored function is a failure with no text of its own.
      if (!reply?.data) throw {};
      showSuccessMsg(localize(edited ? 'printerSetting.functionUpdated' : 'printerSetting.functionCreated'));
      // The store takes the function from the server's reply, not the form values, so the list
      // holds what the server returned, its id included.
      dispatch(edited ? editPrinterFunctionToRedux(reply.data as PrinterFunction) : addPrinterFunctionToRedux(reply.data as PrinterFunction));
      dispatch(setGlobalIndicatorVisibility(false));
      navigationGoBack();
    } catch (error) {
      showErrorMessageUtil(error);
      dispatch(setGlobalIndicatorVisibility(false));
    }
  };

  const remove = () => {
    // The check also narrows `edited` for the callback below, which works because it is a const.
    if (!edited) return;
    const title = localize(edited.type === PRINTER_FUNCTION_TYPE.kitchen ? 'printerSetting.deleteKitchenFunctionTitle' : 'printerSetting.deleteFunctionTitle');
    ModalCenterManager.getRef()?.show(
      title,
      localize('printerSetting.leaveFunctionMessage'),
      { text: localize('cancel') },
      {
        text: localize('agree'),
        onPress: async () => {
          dispatch(setGlobalIndicatorVisibility(true));
          try {
            await deletePrinterFunctionAPI(edited.id);
            showSuccessMsg(localize('deletePrinterFunctionSuccess'));
            // The thunk takes a list, so the single function is wrapped. It runs after the server
            // call succeeded; a failed delete leaves the function in the list.
            dispatch(deletePrinterFunctionToRedux([edited]));
            dispatch(setGlobalIndicatorVisibility(false));
            navigationGoBack();
          } catch (error) {
            showErrorMessageUtil(error);
            dispatch(setGlobalIndicatorVisibility(false));
          }
        },
      },
    );
  };

  // Serves the header arrow and, for a new function, the left action button. Paper size does not
  // count as a change: a new function with just another size is left at once, while one with a
  // single blank in its name asks first.
  const back = () => {
    if (!asksBeforeLeaving(creating, name, description, coverage)) {
      navigationGoBack();
      return;
    }
    ModalCenterManager.getRef()?.show(
      localize('printerSetting.leaveFunctionTitle'),
      localize('printerSetting.leaveFunctionMessage'),
      { text: localize('cancel') },
      { text: localize('agree'), onPress: navigationGoBack },
    );
  };

  // The coverage changes before anything is picked, so closing the sheet without a choice keeps it
  // with an empty list. Selecting the current option again reopens the sheet to change the choice.
  const select = (option: Coverage) => {
    setCoverage(option);
    if (option !== COVERAGE.all) setChooser(option);
  };

  // Each count follows its own list, not the coverage in force: after picking 3 categories and
  // switching to products, the category row still gets its count of 3. At zero the line is left
  // out.
  const options: { value: Coverage; label: string; count?: string }[] = [
    { value: COVERAGE.all, label: localize('printerSetting.coverAll') },
    {
      value: COVERAGE.category,
      label: localize('printerSetting.coverCategories'),
      count: categories.length > 0 ? localizeWithValue('chooseCategoryWithValue', { number: categories.length }) : undefined,
    },
    {
      value: COVERAGE.product,
      label: localize('printerSetting.coverProducts'),
      count: products.length > 0 ? localizeWithValue('printerSetting.chooseProductWithValue', { number: products.length }) : undefined,
    },
  ];

  // Undefined hides the template row: for a new function, which has no stored template yet, and
  // for types without an entry in the map.
  const templateScreen = edited ? TEMPLATE_SCREENS[type] : undefined;

  // The left action button changes role with the mode: cancel through `back` for a new function,
  // delete for an existing one. 'handled' lets a tap on a chip or row count while the keyboard is
  // open instead of just closing it.
  return (
    <View style={styles.screen} testID="printer-function-detail-screen">
      <HeaderWithActions title={localize(creating ? 'printerSetting.newFunction' : 'printerSetting.editFunction')} haveBackButton leftPress={back} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.kind}>{localize(functionTypeLabelKey(type))}</Text>
          <ValidatedNameInput ref={nameRef} label={localize('printerSetting.functionName')} value={name} onChangeText={setName} testID="function-name" />
          <TextInputCustom label={localize('printerSetting.functionDescription')} value={description} onChangeText={setDescription} multiline maxLength={255} testID="function-description" />
          <Text style={styles.sectionTitle}>{localize('printerSetting.coverage')}</Text>
          {options.map((option, index) => (
            <CoverageOptionRow
              key={option.value}
              label={option.label}
              chosen={coverage === option.value}
              countLine={option.count}
              last={index === options.length - 1}
              onSelect={() => select(option.value)}
              testID={`coverage-${option.value}`}
            />
          ))}
          <PaperSizeChips sizes={sizes} value={paperSize} onChange={setPaperSize} style={styles.section} testID="function-paper" />
          {templateScreen ? (
            <Pressable style={styles.templateRow} onPress={() => navigate(ROUTES.StoreStack, { screen: templateScreen.route })} testID="function-template">
              <Text style={styles.templateText}>{localize(templateScreen.label)}</Text>
              <AppIcon name="printing.forward" size={20} />
            </Pressable>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <ActionButtonsCustom
        leftLabel={localize(creating ? 'cancel' : 'printerSetting.delete')}
        isDelete={!creating}
        onLeftPress={creating ? back : remove}
        rightLabel={localize('printerSetting.save')}
        onRightPress={() => void save()}
      />
      <CoverageChooserSheet
        kind={chooser}
        categories={categories}
        products={products}
        onChangeCategories={setCategories}
        onChangeProducts={setProducts}
        onClose={() => setChooser(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  content: { padding: SpacingsRW.x16, paddingBottom: SpacingsRW.x32 },
  kind: { ...textStyle(15, 'medium', 500, 'secondaryText'), marginBottom: Spacings.x12 },
  sectionTitle: { ...textStyle(16, 'semibold', 600, 'blackText'), marginTop: Spacings.x8 },
  section: { marginTop: Spacings.x20 },
  templateRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacings.x20, paddingVertical: Spacings.x12, borderTopWidth: 0.5, borderBottomWidth: 0.5, borderColor: Colors.border },
  templateText: { ...textStyle(15, 'medium', 500, 'blackText'), flex: 1 },
});
