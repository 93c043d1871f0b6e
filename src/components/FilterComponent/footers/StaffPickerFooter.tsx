/*
 * Draws up to three groups of multi-choice options and keeps the picks as a local draft until the
 * parent applies them. The draft starts from the value stored under this footer's key, and a press
 * replaces it through toggle. The parent drives the rest through the ref: onApplyFilter stores the
 * draft and returns it, while onResetFilter empties the draft alone. A pick or a reset therefore
 * reaches the stored value only with the next apply.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import { formatPhone } from '@/core/format';
import { localize } from '@/core/translations';

import { toggleChoice } from '../filterRules';
import { useFooterFilterValue, type FooterHandle } from '../filterTypes';

import { CheckRow, Chip, GroupTitle } from './FilterParts';
import { footerStyles } from './footerStyles';
import { staffName, type StaffRecord } from './OrderListFooter';

/** What the staff picker footer hands on: staff `user_id`s, category names and type values. */
export interface StaffPickerChoice {
  staffIds: (string | number)[];
  categories: string[];
  types: string[];
}

const FOOTER_VALUE_KEY = 'staffPicker';
/**
 * Reset puts this very object into state, so its arrays must never be changed in place.
 */
const EMPTY: StaffPickerChoice = { staffIds: [], categories: [], types: [] };

export interface StaffPickerFooterProps {
  staff?: readonly StaffRecord[];
  categories?: readonly { name: string }[];
  /** Type values, each also its translation key. */
  types?: readonly string[];
}

/** Footer that narrows a list by staff member, category and type; any group may be left empty. */
const StaffPickerFooter = forwardRef<FooterHandle, StaffPickerFooterProps>(function StaffPickerFooter({ staff = [], categories = [], types = [] }, ref) {
  const [footerValue, setFooterValue] = useFooterFilterValue();
  // The initializer runs on the first render only, so later changes of the stored value don't
  // reach a mounted footer. With nothing stored, the spread adds nothing and the three empty lists
  // remain.
  const [choice, setChoice] = useState<StaffPickerChoice>(() => ({ ...EMPTY, ...(footerValue[FOOTER_VALUE_KEY] as StaffPickerChoice | undefined) }));

  // Without a dependency list the handle is rebuilt on each render, so onApplyFilter returns the
  // latest picks rather than those of the first render.
  useImperativeHandle(ref, () => ({
    onApplyFilter: () => {
      setFooterValue((current) => ({ ...current, [FOOTER_VALUE_KEY]: choice }));
      return choice;
    },
    onResetFilter: () => setChoice(EMPTY),
  }));

  const toggle = <K extends keyof StaffPickerChoice>(key: K, value: StaffPickerChoice[K][number]) =>
    setChoice((current) => ({ ...current, [key]: toggleChoice(current[key] as unknown[], value) }));

  return (
    <View style={footerStyles.wrapList} testID="footer-staff-picker">
      {staff.length > 0 ? (
        <View style={footerStyles.group}>
          <GroupTitle title={localize('kitFilter.staff')} />
          {staff.map((person, index) => {
            // The same id serves as row key, stored value and lookup. The lookup is strict: a
            // stored 7 doesn't tick a row whose id is '7'.
            const id = person.user_id ?? person.id;
            return (
              <CheckRow
                key={String(id)}
                title={staffName(person)}
                detail={formatPhone(person.phone_number ?? '')}
                avatar={person.avatar}
                chosen={choice.staffIds.includes(id)}
                onPress={() => toggle('staffIds', id)}
                separator={index < staff.length - 1}
              />
            );
          })}
        </View>
      ) : null}
      {categories.length > 0 ? (
        <View style={footerStyles.group}>
          <GroupTitle title={localize('kitFilter.category')} />
          <View style={footerStyles.chips}>
            {categories.map((category) => (
              <Chip key={category.name} half label={category.name} chosen={choice.categories.includes(category.name)} onPress={() => toggle('categories', category.name)} />
            ))}
          </View>
        </View>
      ) : null}
      {types.length > 0 ? (
        <View style={footerStyles.group}>
          <GroupTitle title={localize('kitFilter.type')} />
          <View style={footerStyles.chips}>
            {types.map((type) => (
              <Chip key={type} label={localize(type)} chosen={choice.types.includes(type)} onPress={() => toggle('types', type)} />
            ))}
          </View>
        </View>
      ) : null}
      <View style={footerStyles.viewSeparate} />
    </View>
  );
});

export default StaffPickerFooter;
