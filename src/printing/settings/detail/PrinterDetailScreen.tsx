/*
 * Edits or deletes one printer passed in through the route. PrinterDetailScreen checks the
 * parameter and shows an empty state when there is no record; PrinterDetail fills its form state
 * from the record and keeps the edits locally until save. Saving is left to savePrinterDetail,
 * which gets the edits together with the handles of the name field and the staff chooser. Deleting
 * asks first, then calls the server, updates the store and leaves the screen, in that order.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import ActionButtonsCustom from '@/components/ActionButtonsCustom/ActionButtonsCustom';
import TextInputCustom from '@/components/FormInput/TextInputCustom';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { deletePrinterAPI } from '@/api/catalogue';
import { PRINTER_TYPE } from '@/core/constants/printing';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { Colors, Images, Spacings, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { deletePrinter } from '@/state/globalData/globalDataActions';
import type { PrinterRecord } from '@/state/globalData/globalDataTypes';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';

import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import FunctionCopiesList from '../form/FunctionCopiesList';
import { countTicked, functionCopiesRows, type FunctionCopiesRow } from '../form/functionCopies';
import PaperSizeChips from '../form/PaperSizeChips';
import PrinterStaffChooser, { type PrinterStaffChooserHandle } from '../form/PrinterStaffChooser';
import { PRINTER_PAPER_SIZES } from '../form/printerInfo';
import { useStaffAssignment } from '../form/useStaffAssignment';
import ValidatedNameInput, { type ValidatedNameInputHandle } from '../form/ValidatedNameInput';
import { savePrinterDetail } from './printerSave';

interface Props {
  route?: { params?: { device?: PrinterRecord | null } };
}

/**
 * Checks only that the value is an object with an id key; the other fields are read with fallbacks
 * in the form.
 */
const isPrinterRecord = (value: unknown): value is PrinterRecord => typeof value === 'object' && value !== null && 'id' in value;

/** Edits one saved printer (name, paper size, address, functions with copies, staff) or deletes it. */
export default function PrinterDetailScreen({ route }: Props) {
  const device = route?.params?.device;
  // The check sits in its own component so that PrinterDetail can call its hooks unconditionally
  // with a real record.
  if (!isPrinterRecord(device)) {
    return (
      <View style={styles.screen} testID="printer-detail-screen">
        <HeaderWithActions title={localize('printerSetting.detailTitle')} haveBackButton />
        <EmptyStateComponent image={Images.printing.emptyPrinter} content={localize('printerSetting.noPrinterChosen')} testID="printer-detail-empty" />
      </View>
    );
  }
  return <PrinterDetail device={device} />;
}

/**
 * The fields below are seeded once from the record, so a different device needs a fresh mount to
 * show its values.
 */
function PrinterDetail({ device }: { device: PrinterRecord }) {
  const dispatch = useTypedDispatch();
  const functions = useTypedSelector((state) => state.globalData.listPrinterFunction);
  const userId = useTypedSelector((state) => state.user.userInfo?.id);
  // Decides whether the staff chooser is rendered and is also passed to the save, so both follow
  // the same answer.
  const staffAllowed = useStaffAssignment();
  // Only a LAN printer has an editable address; for the others the field shows it read-only under
  // the Bluetooth label.
  const network = device.connection_type === PRINTER_TYPE.lan;
  const [name, setName] = useState(String(device.name ?? ''));
  // A record without a paper size starts on the second listed size. Only null and undefined count
  // as missing here.
  const [paperSize, setPaperSize] = useState(String(device.paper_size ?? PRINTER_PAPER_SIZES[1]));
  const [address, setAddress] = useState(String(device.connection_address ?? ''));
  // Combines the functions known to the store with those of this printer; built in the initialiser
  // so that later renders do not overwrite the user's ticks.
  const [rows, setRows] = useState<FunctionCopiesRow[]>(() => functionCopiesRows(functions, device.printer_functions));
  // Raised by a save attempt with no function chosen and lowered by changeRows.
  const [functionsError, setFunctionsError] = useState(false);
  const nameRef = useRef<ValidatedNameInputHandle>(null);
  // Stays null when staff assignment is not allowed, since the chooser is then not rendered.
  const staffRef = useRef<PrinterStaffChooserHandle>(null);

  // A copy, because the push below would otherwise add this printer's size to the shared constant
  // for all screens.
  const sizes: string[] = [...PRINTER_PAPER_SIZES];
  // Keeps the printer's present size selectable when it is not a listed one: it is appended as the
  // last chip. A listed size is not added twice.
  if (device.paper_size && !sizes.includes(device.paper_size)) sizes.push(device.paper_size);

  // Takes an update function instead of finished rows, so that several changes made before a
  // render each start from the result of the one before.
  const changeRows = (update: (current: FunctionCopiesRow[]) => FunctionCopiesRow[]) =>
    setRows((current) => {
      const next = update(current);
      // The message goes as soon as one function is ticked. Unticking the last one does not bring
      // it back; that waits for the next save.
      if (countTicked(next) > 0) setFunctionsError(false);
      return next;
    });

  // The handles are read at the moment of the press, when the fields are mounted. A missing user
  // id is passed as null, because String would turn it into the text 'undefined' or 'null'.
  const save = () =>
    void savePrinterDetail({
      device,
      edits: { name, paperSize, address, rows },
      staffAllowed,
      staff: staffRef.current,
      nameField: nameRef.current,
      userId: userId === undefined || userId === null ? null : String(userId),
      dispatch,
      // The save reports the missing functions back here, as the message belongs to this form's
      // state.
      onFunctionsMissing: () => setFunctionsError(true),
    });

  // Nothing is deleted until the user agrees; the cancel button carries no action. Without a
  // mounted modal the call does nothing.
  const remove = () =>
    ModalCenterManager.getRef()?.show(
      localize('printerSetting.deletePrinterTitle'),
      localizeWithValue('printerSetting.deletePrinterQuestion', { name: device.name ?? '' }),
      { text: localize('cancel') },
      {
        text: localize('agree'),
        onPress: async () => {
          try {
            const reply = await deletePrinterAPI(device.id);
            // An empty reply is treated as a failure: the throw leads to the catch below, so the
            // printer stays in the store and the screen stays open.
            if (!reply) throw new Error(localize('somethingWrong'));
            showSuccessMsg(localize('printerSetting.printerDeleted'));
            // Runs only after the server has answered, so a failed request does not remove the
            // printer from the app's list.
            dispatch(deletePrinter(device));
            // Comes last because the record this screen edits is gone; after a failure the user
            // stays here and can try again.
            navigationGoBack();
          } catch (error) {
            showErrorMessageUtil(error);
          }
        },
      },
    );

  // The action buttons sit outside the scrolling area, so they stay in view however long the form
  // gets. Padding for the keyboard is applied on iOS only. The function list gets its error text
  // only while functionsError is set.
  return (
    <View style={styles.screen} testID="printer-detail-screen">
      <HeaderWithActions title={localize('printerSetting.detailTitle')} haveBackButton />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ValidatedNameInput ref={nameRef} label={localize('printerSetting.name')} value={name} onChangeText={setName} testID="printer-name" />
          <PaperSizeChips sizes={sizes} value={paperSize} onChange={setPaperSize} style={styles.section} testID="printer-paper" />
          <View style={styles.section}>
            <Text style={styles.kind}>{localize(network ? 'lanPrinter' : 'bluePrinter')}</Text>
            <TextInputCustom
              label={localize('printerSetting.address')}
              value={address}
              onChangeText={setAddress}
              editable={network}
              keyboardType="url"
              maxLength={253}
              testID="printer-address"
            />
          </View>
          <View style={styles.section}>
            <FunctionCopiesList rows={rows} onChangeRows={changeRows} error={functionsError ? localize('printerSetting.chooseFunction') : undefined} />
          </View>
          {staffAllowed ? (
            <PrinterStaffChooser
              ref={staffRef}
              required
              errorText={localize('printerSetting.chooseStaff')}
              initialStaffIds={device.user_ids}
              style={styles.section}
            />
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <ActionButtonsCustom leftLabel={localize('printerSetting.delete')} isDelete onLeftPress={remove} rightLabel={localize('printerSetting.save')} onRightPress={save} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  content: { padding: SpacingsRW.x16, paddingBottom: SpacingsRW.x32 },
  section: { marginTop: Spacings.x20 },
  kind: { ...textStyle(15, 'medium', 500, 'secondaryText'), marginBottom: Spacings.x8 },
});
