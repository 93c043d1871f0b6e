/*
 * Draws the supplier, sheet type and sheet state filters for either import or export sheets, with
 * isExport choosing which types and states are offered. Picks gather in a local draft that starts
 * from the stored footer value and changes through toggle. Through the ref, the parent calls
 * onApplyFilter to store the draft and get it back, or onResetFilter to empty the draft while the
 * stored value stays. The state lists and their colour rule are exported as well, so other code
 * can use the same values.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatPhone } from '@/core/format';
import { Colors, Spacings, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';

import CustomText from '../../CustomText/CustomText';
import RadioButton from '../../SmallControls/RadioButton';
import { toggleChoice } from '../filterRules';
import { useFooterFilterValue, type FooterHandle } from '../filterTypes';

import { CheckRow, Chip, GroupTitle } from './FilterParts';
import { footerStyles } from './footerStyles';

/**
 * Only the id is required: a missing name gives an empty title, and a missing or null phone number
 * is formatted as an empty string.
 */
export interface SheetContact {
  id: string | number;
  name?: string;
  avatar?: string | null;
  phone_number?: string | null;
}

/** The three lists the sheet lists filter by; an empty list restricts nothing. */
export interface WarehouseSheetChoice {
  contact_id: (string | number)[];
  object_type: string[];
  state: string[];
}

/**
 * Each type and state value doubles as the last part of its translation key, so a new 'return'
 * style entry also needs a kitFilter text.
 */
export const IMPORT_SHEET_TYPES = ['import', 'return'] as const;
export const EXPORT_SHEET_TYPES = ['export', 'cancel'] as const;
/**
 * The order counts twice: rows are drawn in it, and the joined form becomes
 * 'paid|partial_paid|un_paid'.
 */
export const IMPORT_SHEET_STATES = ['paid', 'partial_paid', 'un_paid'] as const;
export const EXPORT_SHEET_STATES = ['draft', 'completed', 'canceled'] as const;
/** What the import-sheet list asks for when no payment state is chosen. */
export const ALL_PAYMENT_STATES = IMPORT_SHEET_STATES.join('|');

const FOOTER_VALUE_KEY = 'warehouseSheet';
const EMPTY_CHOICE: WarehouseSheetChoice = { contact_id: [], object_type: [], state: [] };

/** The badge colour of a sheet state. */
export function sheetStateColor(state: string, isExport: boolean): string {
  // Any export state other than completed or canceled gets the warning colour, so 'draft' does
  // too.
  if (isExport) return state === 'completed' ? Colors.success : state === 'canceled' ? Colors.error : Colors.warning;
  // For imports the fallback is the success colour, which is how 'paid' gets it. The flag must
  // match the sheet: 'draft' is a warning as an export state but a success as an import state.
  return state === 'un_paid' ? Colors.error : state === 'partial_paid' ? Colors.warning : Colors.success;
}

export interface WarehouseSheetFooterProps {
  isExport?: boolean;
  contacts?: readonly SheetContact[];
}

/** Footer of the import and export sheet lists: suppliers, sheet types and states. */
const WarehouseSheetFooter = forwardRef<FooterHandle, WarehouseSheetFooterProps>(function WarehouseSheetFooter({ isExport = false, contacts = [] }, ref) {
  const [footerValue, setFooterValue] = useFooterFilterValue();
  // Read once, on the first render. Spreading the stored value over the empty choice gives each
  // list a value even when nothing has been applied yet, so the includes calls below always have
  // an array.
  const [choice, setChoice] = useState<WarehouseSheetChoice>(() => ({ ...EMPTY_CHOICE, ...(footerValue[FOOTER_VALUE_KEY] as WarehouseSheetChoice | undefined) }));
  const types = isExport ? EXPORT_SHEET_TYPES : IMPORT_SHEET_TYPES;
  const states = isExport ? EXPORT_SHEET_STATES : IMPORT_SHEET_STATES;

  // Rebuilt on each render because no dependency list is given; a handle kept from the first
  // render would apply the choice as it was then.
  useImperativeHandle(ref, () => ({
    onApplyFilter: () => {
      // Copying the current value first keeps what is stored under other keys.
      setFooterValue((current) => ({ ...current, [FOOTER_VALUE_KEY]: choice }));
      return choice;
    },
    onResetFilter: () => setChoice(EMPTY_CHOICE),
  }));

  // The updater form works from the newest draft, so two presses before a render both count. K
  // ties the value to its list, so a sheet state can't be passed for a contact id.
  const toggle = <K extends keyof WarehouseSheetChoice>(key: K, value: WarehouseSheetChoice[K][number]) =>
    setChoice((current) => ({ ...current, [key]: toggleChoice(current[key] as unknown[], value) }));

  return (
    <View style={footerStyles.wrapList} testID="footer-warehouse-sheet">
      {contacts.length > 0 ? (
        <View style={footerStyles.group}>
          <GroupTitle title={localize('kitFilter.supplier')} />
          {contacts.map((contact, index) => (
            <CheckRow
              key={contact.id}
              title={contact.name ?? ''}
              detail={formatPhone(contact.phone_number ?? '')}
              avatar={contact.avatar}
              chosen={choice.contact_id.includes(contact.id)}
              onPress={() => toggle('contact_id', contact.id)}
              separator={index < contacts.length - 1}
            />
          ))}
        </View>
      ) : null}
      <View style={footerStyles.group}>
        <GroupTitle title={localize('kitFilter.sheetType')} />
        <View style={footerStyles.chips}>
          {types.map((type) => (
            <Chip key={type} label={localize(`kitFilter.${type}`)} chosen={choice.object_type.includes(type)} onPress={() => toggle('object_type', type)} />
          ))}
        </View>
      </View>
      <View style={footerStyles.group}>
        <GroupTitle title={localize('kitFilter.sheetState')} />
        {states.map((state, index) => {
          // One colour serves the label and, with 1A added as alpha, the badge behind it: 1A is 26
          // of 255, about 10% opaque. This needs the colour to be a six-digit hex string.
          const color = sheetStateColor(state, isExport);
          // Several states can be chosen together, hence the checkbox role on the row although a
          // radio button is drawn.
          const chosen = choice.state.includes(state);
          return (
            <Pressable
              key={state}
              style={[styles.stateRow, index < states.length - 1 && footerStyles.rowSeparator]}
              onPress={() => toggle('state', state)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={localize(`kitFilter.${state}`)}
              testID={`sheet-state-${state}`}
            >
              <View style={[styles.badge, { backgroundColor: `${color}1A` }]}>
                <CustomText text={localize(`kitFilter.${state}`)} size={13} type="medium" color={color} />
              </View>
              <RadioButton selected={chosen} />
            </Pressable>
          );
        })}
      </View>
      <View style={footerStyles.viewSeparate} />
    </View>
  );
});

const styles = StyleSheet.create({
  stateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SpacingsRW.x6 },
  badge: { paddingHorizontal: SpacingsRW.x8, paddingVertical: Spacings.x2, borderRadius: SpacingsRW.x4 },
});

export default WarehouseSheetFooter;
