/*
 * Draws a modal with one page of a shop's promotions and hands the tapped record to its parent.
 * Opening it fetches the list again for the current business, drops the entries that are switched
 * off or past their end time, and keeps the rest in local state. The choice is not held here: the
 * parent passes the chosen record in and gets the new one, or null, through a callback. Choosing
 * does not close the box, because from inside just the close button and the system's close request
 * change its visibility.
 */
import { useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import CustomText from '@/components/CustomText/CustomText';
import { formatCurrency } from '@/core/format';
import { Colors, responsiveWidthTablet, SpacingsRWTablet } from '@/core/theme';
import { localize } from '@/core/translations';
import { getListPromotion } from '@/state/promotion/promotionOperations';
import { useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

export interface PromotionPickerTabletProps {
  visibleModalPromotion: boolean;
  setVisibleModalPromotion: (visible: boolean) => void;
  navigation?: unknown;
  /**
   * The record chosen so far, owned by the parent. Its promotion_code is the one field read here:
   * it marks the matching row and decides whether the "none" row is drawn.
   */
  promotion: ServerRecord | null;
  /**
   * Gets the whole record of the tapped row, or null from the "none" row. The picker stays open
   * afterwards, so a parent that wants it shut must also set the visibility.
   */
  choosePromotion: (promotion: ServerRecord | null) => void;
}

/**
 * The size of the single request. The running filter works on what comes back, so a page of 20
 * with 3 ended entries shows 17 rows.
 */
const PAGE_SIZE = 20;

/**
 * A missing is_active counts as running, since just an explicit false excludes an entry, and a
 * missing end_time means no end. An end equal to `now` is already over. An end that cannot be
 * parsed gives NaN, which fails the comparison, so that entry is dropped.
 */
const isRunning = (promotion: ServerRecord, now: number) =>
  promotion.is_active !== false && (!promotion.end_time || Date.parse(String(promotion.end_time)) > now);

/** The shop's running promotions in a centred box; a tap hands one to the bill, "none" takes it away. */
export default function PromotionPickerTablet({ visibleModalPromotion, setVisibleModalPromotion, promotion, choosePromotion }: PromotionPickerTabletProps) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [list, setList] = useState<ServerRecord[]>([]);

  // Runs on opening and when the business changes while open. While hidden it returns before
  // asking for anything and leaves the list as it was.
  useEffect(() => {
    if (!visibleModalPromotion) return;
    // This flag belongs to one run of the effect. Closing, a change of business or unmounting
    // turns it off, so a late reply for the previous business cannot replace the newer list.
    let live = true;
    void getListPromotion({ business_id: businessId ?? undefined, page: 1, size: PAGE_SIZE }).then((page) => {
      // Read once per reply, so the whole page is judged against the same instant.
      const now = Date.now();
      if (live) setList((page.data as ServerRecord[]).filter((entry) => isRunning(entry, now)));
    });
    return () => {
      live = false;
    };
  }, [visibleModalPromotion, businessId]);

  // Undefined when nothing is chosen, which also leaves out the "none" row: there is no choice to
  // take away.
  const chosenCode = promotion?.promotion_code;
  return (
    <Modal visible={visibleModalPromotion} transparent animationType="fade" onRequestClose={() => setVisibleModalPromotion(false)}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="tablet-promotion-picker">
          <View style={styles.header}>
            <CustomText text={localize('tabletBill.promotionTitle')} size={20} type="medium" testID="tablet-promotion-title" />
            <Pressable onPress={() => setVisibleModalPromotion(false)} accessibilityRole="button" accessibilityLabel={localize('tabletOrder.close')} testID="tablet-promotion-close">
              <AppIcon name="close" size={28} color={Colors.blackText} />
            </Pressable>
          </View>
          {list.length === 0 ? (
            <View style={styles.empty} testID="tablet-promotion-empty">
              <AppIcon name="menuFeature.promotion" size={200} color={Colors.secondary3} />
              <CustomText text={localize('tabletBill.noPromotion')} size={15} type="medium" color={Colors.secondaryText} />
            </View>
          ) : (
            <View style={styles.panel}>
              <FlatList
                data={list}
                keyExtractor={(item) => String(item.id)}
                ItemSeparatorComponent={() => <View style={styles.separator} />}
                ListHeaderComponent={
                  chosenCode ? (
                    <Pressable onPress={() => choosePromotion(null)} style={styles.row} testID="tablet-promotion-none">
                      <CustomText text={localize('tabletBill.noPromotionChosen')} color={Colors.primary} type="semibold" />
                    </Pressable>
                  ) : null
                }
                renderItem={({ item }) => {
                  // Compared by code and not by object, because the list holds freshly fetched
                  // records while `promotion` comes from the parent.
                  const chosen = item.promotion_code === chosenCode;
                  return (
                    <Pressable onPress={() => choosePromotion(item)} style={[styles.row, chosen && styles.chosen]} testID={`tablet-promotion-${String(item.promotion_code)}`}>
                      <CustomText text={String(item.name ?? item.promotion_code)} type="semibold" size={15} />
                      <CustomText
                        text={`${String(item.promotion_code)} · ${localize('tabletBill.minOrder')} ${formatCurrency(Number(item.min_order_price ?? 0))}`}
                        size={13}
                        color={Colors.secondaryText}
                      />
                    </Pressable>
                  );
                }}
              />
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.overlay, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: responsiveWidthTablet(600),
    maxWidth: '96%',
    maxHeight: responsiveWidthTablet(600),
    backgroundColor: Colors.white,
    paddingHorizontal: SpacingsRWTablet.x40,
    paddingTop: responsiveWidthTablet(5),
    paddingBottom: SpacingsRWTablet.x30,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: SpacingsRWTablet.x12, marginBottom: SpacingsRWTablet.x10 },
  panel: { borderRadius: 8, padding: SpacingsRWTablet.x16, backgroundColor: Colors.background, flexShrink: 1 },
  row: { paddingVertical: SpacingsRWTablet.x10, gap: SpacingsRWTablet.x2 },
  chosen: { backgroundColor: Colors.primaryBackground },
  separator: { height: 1, backgroundColor: Colors.border },
  empty: { alignItems: 'center', gap: SpacingsRWTablet.x12, paddingVertical: SpacingsRWTablet.x16 },
});
