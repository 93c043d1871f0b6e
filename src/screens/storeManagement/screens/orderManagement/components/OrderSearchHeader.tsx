import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { AppIcon, SearchInput } from '@/components';
import { Colors, Spacings, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';

/** The search field takes the focus this long after the search opens. */
export const SEARCH_FOCUS_DELAY_MS = 200;

export interface OrderSearchHeaderAction {
  key: string;
  icon: IconSource;
  label: string;
  onPress: () => void;
  testID: string;
}

export interface OrderSearchHeaderProps {
  title: string;
  /** The typed search text, after the field's debounce. */
  onSearch: (text: string) => void;
  onOpenFilter: () => void;
  /** Further header buttons (export, printing). */
  actions?: readonly OrderSearchHeaderAction[];
  /** Given when the list was opened above another screen (as a tab it has no way back). */
  onBack?: () => void;
  /** A search the list was opened with (from the global search): the header opens in search mode showing it. */
  initialSearch?: string;
}

/**
 * The order list's header: its title and buttons, or, in search mode, the search field. Opening
 * the search focuses the field; closing it clears the search.
 */
export default function OrderSearchHeader({ title, onSearch, onOpenFilter, actions = [], onBack, initialSearch = '' }: OrderSearchHeaderProps) {
  const [searching, setSearching] = useState(initialSearch !== '');
  const input = useRef<TextInput>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (focusTimer.current && clearTimeout(focusTimer.current)), []);

  const toggleSearch = () => {
    const next = !searching;
    setSearching(next);
    if (next) {
      focusTimer.current = setTimeout(() => input.current?.focus?.(), SEARCH_FOCUS_DELAY_MS);
    } else {
      // The reset: the list goes back to every order.
      onSearch('');
    }
  };

  return (
    <View style={styles.header} testID="order-search-header">
      {onBack && !searching ? (
        <Pressable onPress={onBack} style={styles.button} accessibilityRole="button" accessibilityLabel={localize('goBack')} hitSlop={8} testID="order-search-header-back">
          <AppIcon name="iconOutLines.chevronDown" size={24} style={styles.back} />
        </Pressable>
      ) : null}
      {searching ? (
        <SearchInput ref={input} searchInit={initialSearch} onSearch={onSearch} useDebounce placeholder={localize('orderList.searchPlaceholder')} containerStyle={styles.search} testID="order-search-input" />
      ) : (
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      )}
      <HeaderButton icon={searching ? 'orderList.close' : 'orderList.search'} label={localize(searching ? 'orderList.closeSearch' : 'orderList.search')} onPress={toggleSearch} testID="order-search-toggle" />
      {searching ? null : (
        <>
          <HeaderButton icon="orderList.filter" label={localize('orderList.filter')} onPress={onOpenFilter} testID="order-filter-open" />
          {actions.map((action) => (
            <HeaderButton key={action.key} icon={action.icon} label={action.label} onPress={action.onPress} testID={action.testID} />
          ))}
        </>
      )}
    </View>
  );
}

function HeaderButton({ icon, label, onPress, testID }: { icon: IconSource | 'orderList.search' | 'orderList.close' | 'orderList.filter'; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" accessibilityLabel={label} hitSlop={8} testID={testID}>
      {typeof icon === 'string' ? <AppIcon name={icon} size={24} /> : <AppIcon source={icon} size={24} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: Spacings.x12, backgroundColor: Colors.white, gap: Spacings.x8 },
  title: { flex: 1, ...textStyle(17, 'semibold', 600, Colors.blackText) },
  search: { flex: 1 },
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  back: { transform: [{ rotate: '90deg' }] },
});
