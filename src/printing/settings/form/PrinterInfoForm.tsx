/*
 * Collects the details of a new printer and hands them to the parent through a ref instead of a
 * submit callback. The fields write to local state, which is mirrored into `latest` for the
 * handle's two methods. The parent is expected to call validate() first, which shows the errors,
 * and then getPrinter(), which builds the form without checking it again.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PRINTER_TYPE } from '@/core/constants/printing';
import { Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { PrinterForm } from '@/state/globalData/printerThunks';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';

import FunctionCopiesList from './FunctionCopiesList';
import { functionCopiesRows, type FunctionCopiesRow } from './functionCopies';
import PaperSizeChips from './PaperSizeChips';
import PrinterStaffChooser, { type PrinterStaffChooserHandle } from './PrinterStaffChooser';
import { buildPrinterForm, checkPrinterInfo, DEFAULT_PAPER_WIDTH, PAPER_WIDTHS, type PrinterDevice } from './printerInfo';
import { useStaffAssignment } from './useStaffAssignment';
import ValidatedNameInput, { type ValidatedNameInputHandle } from './ValidatedNameInput';

export interface PrinterInfoFormHandle {
  /** True when the form is complete; otherwise it shows its own errors. */
  validate(): boolean;
  /**
   * Null when there is no `item` to build from. It does not validate, so incomplete input is
   * passed on as it stands.
   */
  getPrinter(): PrinterForm | null;
}

export interface PrinterInfoFormProps {
  item: PrinterDevice | null;
}

/** The wizard's last step: the new printer's name, paper size, functions with their copies and staff. */
const PrinterInfoForm = forwardRef<PrinterInfoFormHandle, PrinterInfoFormProps>(function PrinterInfoForm({ item }, ref) {
  const functions = useTypedSelector((state) => state.globalData.listPrinterFunction);
  const userId = useTypedSelector((state) => state.user.userInfo?.id);
  const staffAllowed = useStaffAssignment();
  // Read at the first render only: a later change of `item` does not replace the name in the
  // field.
  const [name, setName] = useState(item?.name ?? '');
  const [size, setSize] = useState<number>(DEFAULT_PAPER_WIDTH);
  // Built once as well, so the functions need to be in the store when the form mounts.
  const [rows, setRows] = useState<FunctionCopiesRow[]>(() => functionCopiesRows(functions));
  const [functionsError, setFunctionsError] = useState(false);
  const nameRef = useRef<ValidatedNameInputHandle>(null);
  const staffRef = useRef<PrinterStaffChooserHandle>(null);
  const latest = useRef({ name, size, rows });
  // Refreshed during render, so the handle's methods read the values of the latest render.
  latest.current = { name, size, rows };

  // With the right to assign staff, the chooser's ticks count, or none while it is not mounted.
  // Without it the printer goes to the signed-in user alone, as text: an id of 7 gives ['7'], and
  // no user gives an empty list.
  const staffIds = () => (staffAllowed ? (staffRef.current?.getListStaffIds() ?? []) : userId === undefined || userId === null ? [] : [String(userId)]);

  // No dependency list, so the handle is rebuilt after each render and staffIds sees the current
  // user and rights.
  useImperativeHandle(ref, () => ({
    validate: () => {
      const check = checkPrinterInfo(latest.current.name, latest.current.rows);
      // The field is asked first because asking makes it show its own error; check.name decides
      // only when the field is not mounted. All three checks run before the results are combined,
      // so a blank name does not hide a missing function or missing staff.
      const nameOk = nameRef.current?.isValid() ?? !check.name;
      setFunctionsError(check.functions);
      const staffOk = staffAllowed ? (staffRef.current?.valid() ?? false) : true;
      return nameOk && !check.functions && staffOk;
    },
    getPrinter: () => (item ? buildPrinterForm(item, latest.current.name, latest.current.size, latest.current.rows, staffIds()) : null),
  }));

  const changeRows = (update: (current: FunctionCopiesRow[]) => FunctionCopiesRow[]) =>
    setRows((current) => {
      const next = update(current);
      // Clears the functions error as soon as the rows pass again, but does not raise it:
      // unticking the last function stays quiet until the next validate(). The name passed here
      // plays no part, as only the functions verdict is read.
      if (functionsError && checkPrinterInfo('x', next).functions === false) setFunctionsError(false);
      return next;
    });

  return (
    <View style={styles.form} testID="printer-info-form">
      <Text style={styles.kind}>
        {localize(item?.type === PRINTER_TYPE.bluetooth ? 'bluePrinter' : 'lanPrinter')}
        {item?.address ? ` · ${item.address}` : ''}
      </Text>
      <ValidatedNameInput
        ref={nameRef}
        label={localize('printerSetting.name')}
        placeholder={localize('printerSetting.namePlaceholder')}
        value={name}
        onChangeText={setName}
        testID="printer-name"
      />
      <PaperSizeChips sizes={PAPER_WIDTHS} value={size} onChange={setSize} format={(width) => `${width}mm`} style={styles.section} testID="printer-paper" />
      <View style={styles.section}>
        <FunctionCopiesList rows={rows} onChangeRows={changeRows} error={functionsError ? localize('printerSetting.chooseFunction') : undefined} />
      </View>
      {staffAllowed ? (
        <PrinterStaffChooser ref={staffRef} required errorText={localize('printerSetting.chooseStaff')} style={styles.section} />
      ) : null}
    </View>
  );
});

export default PrinterInfoForm;

const styles = StyleSheet.create({
  form: { paddingBottom: Spacings.x24 },
  kind: { ...textStyle(15, 'medium', 500, 'secondaryText'), marginBottom: Spacings.x12 },
  section: { marginTop: Spacings.x20 },
});
