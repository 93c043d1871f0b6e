/*
 * Lets the user tick products in a searchable list that grows as it is scrolled, and reports the
 * chosen ids to the parent after each tap. useProductPages owns the loaded rows, the paging and
 * the search, while this component owns only the ticks. Because the two are separate, a new search
 * replaces the rows and leaves the chosen ids alone. A spinner stands in for the list until the
 * first load has ended.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import SearchInput from '@/components/SearchInput/SearchInput';
import { formatCurrency } from '@/core/format/money';
import { Colors, Images, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { PrinterId } from '@/state/globalData/globalDataTypes';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import { useProductPages } from './useProductPages';

export interface ChooseProductPagerProps {
  /**
   * Copied into state on mount; later values of this prop are not read.
   */
  initialChosen?: readonly PrinterId[];
  /** Hears the chosen product ids, in the order ticked, after every tap. */
  onChangeChosen: (ids: PrinterId[]) => void;
}

/** The business's products, 20 a page and searchable, to tick. */
export default function ChooseProductPager({ initialChosen = [], onChangeChosen }: ChooseProductPagerProps) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  // search replaces the rows with the first page of the matches, and loadMore appends the next
  // page when the list nears its end.
  const { products, initialLoading, loadingMore, search, loadMore } = useProductPages(businessId);
  const [chosen, setChosen] = useState<PrinterId[]>(() => [...initialChosen]);
  // The newest ids, readable before React has rendered again, so that two quick taps add up
  // instead of the second undoing the first.
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;

  // Ids are compared as text, so 3 and '3' count as the same product. From [3, '7'], a tap on '3'
  // leaves ['7'], and a further tap on 3 gives ['7', 3]: a product ticked again moves to the end.
  const toggle = (id: PrinterId) => {
    const current = chosenRef.current;
    const next = current.some((item) => String(item) === String(id)) ? current.filter((item) => String(item) !== String(id)) : [...current, id];
    // Must come before any later tap reads the ref; the state alone would still hold the old list
    // until the next render.
    chosenRef.current = next;
    setChosen(next);
    onChangeChosen(next);
  };

  // The search field stays mounted while the list loads. extraData makes FlatList redraw its rows
  // on a tick, since the products array itself does not change then. The index in each key keeps
  // keys distinct if a product turns up on two pages.
  return (
    <View style={styles.container} testID="choose-product-pager">
      <SearchInput placeholder={localize('printerSetting.searchProduct')} onSearch={(text) => void search(text)} useDebounce containerStyle={styles.search} testID="choose-product-search" />
      {initialLoading ? (
        <ActivityIndicator color={Colors.primary} />
      ) : (
        <FlatList
          data={products}
          extraData={chosen}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          keyboardShouldPersistTaps="handled"
          onEndReached={() => void loadMore()}
          onEndReachedThreshold={0.5}
          ListEmptyComponent={<EmptyStateComponent image={Images.emptyProduct2} content={localize('printerSetting.noProduct')} testID="choose-product-empty" />}
          ListFooterComponent={loadingMore ? <ActivityIndicator color={Colors.primary} /> : null}
          renderItem={({ item }) => {
            // Uses the same text comparison as toggle, so the box shown agrees with what a tap
            // will do.
            const ticked = chosen.some((id) => String(id) === String(item.id));
            return (
              <Pressable
                style={styles.row}
                onPress={() => toggle(item.id)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticked }}
                accessibilityLabel={String(item.name ?? '')}
                testID={`choose-product-${item.id}`}
              >
                <AppIcon name={ticked ? 'checked' : 'uncheck'} size={responsiveWidth(20)} />
                <Text style={styles.name} numberOfLines={2}>
                  {String(item.name ?? '')}
                </Text>
                {typeof item.normal_price === 'number' ? <Text style={styles.price}>{formatCurrency(item.normal_price)}</Text> : null}
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  search: { marginBottom: Spacings.x8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacings.x12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  name: { ...textStyle(15, 'regular', 400, 'blackText'), flex: 1, marginHorizontal: Spacings.x12 },
  price: textStyle(14, 'regular', 400, 'secondaryText'),
});
