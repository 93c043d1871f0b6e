import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, ButtonCustom, EmptyStateComponent, MyHeader } from '@/components';
import { formatCurrencyNew } from '@/core/format';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { useTypedSelector } from '@/state/hooks';
import { getListPromotion } from '@/state/promotion/promotionOperations';
import type { ServerRecord } from '@/state/thunk';

/** What the checkout opens the chooser with. */
export interface PromotionChooserParams {
  itemChoose?: ServerRecord | null;
  choosePromotion?: (promotion?: ServerRecord | null) => void;
  fromScreen?: string;
  apiParams?: { order_total_amount?: number; order_items?: unknown[]; create_order_date?: unknown };
  showModalChooseProduct?: boolean;
}

/** Newest promotions first; the chooser shows the first page. */
export const PROMOTION_CHOOSER_PAGE_SIZE = 50;

/**
 * The promotions of the shop that an order may take: a press hands the promotion to the caller's
 * `choosePromotion` and goes back; "remove" hands nothing. The least form: no gift-product step yet.
 */
export default function PromotionChooserScreen({ route }: { route?: { params?: PromotionChooserParams | null } }) {
  const params: PromotionChooserParams = route?.params ?? {};
  const { choosePromotion } = params;
  const businessId = useTypedSelector((state) => state.user.listBusiness[0]?.id);
  const [list, setList] = useState<ServerRecord[] | null>(null);

  useEffect(() => {
    let live = true;
    void getListPromotion({ business_id: businessId as string | undefined, page: 1, size: PROMOTION_CHOOSER_PAGE_SIZE, sort: 'created_at desc' }).then((page) => {
      if (live) setList(page.data as ServerRecord[]);
    });
    return () => {
      live = false;
    };
  }, [businessId]);

  const choose = useCallback(
    (promotion?: ServerRecord | null) => {
      choosePromotion?.(promotion ?? undefined);
      navigationGoBack();
    },
    [choosePromotion],
  );

  const chosenId = params.itemChoose?.id;
  return (
    <View style={styles.screen} testID="promotion-chooser">
      <MyHeader title={localize('promotionChooser.title')} haveBackButton />
      {chosenId ? (
        <View style={styles.remove}>
          <ButtonCustom text={localize('promotionChooser.remove')} type="secondary" onPress={() => choose(null)} testID="promotion-chooser-remove" />
        </View>
      ) : null}
      <FlatList
        data={list ?? []}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => (
          <Pressable onPress={() => choose(item)} style={styles.row} accessibilityRole="button" testID={`promotion-chooser-${String(item.promotion_code ?? item.id)}`}>
            <AppIcon source={item.id === chosenId ? Images.radioON : Images.radioOFF} size={20} />
            <View style={styles.text}>
              <Text style={styles.code}>{String(item.promotion_code ?? '')}</Text>
              <Text style={styles.name}>{String(item.name ?? '')}</Text>
              <Text style={styles.min}>{`${localize('promotionChooser.minimum')} ${formatCurrencyNew(Number(item.min_order_price) || 0)}`}</Text>
            </View>
          </Pressable>
        )}
        ListEmptyComponent={list ? <EmptyStateComponent image={Images.menuFeature.promotion} content={localize('promotionChooser.empty')} /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  remove: { padding: Spacings.x16 },
  row: { flexDirection: 'row', alignItems: 'center', padding: Spacings.x16, marginBottom: 1, backgroundColor: Colors.white },
  text: { flex: 1, marginLeft: Spacings.x12 },
  code: { ...textStyle(15, 'semibold', 600, Colors.primary) },
  name: { ...textStyle(14, 'regular', 400, Colors.blackText), marginTop: Spacings.x4 },
  min: { ...textStyle(13, 'regular', 400, Colors.secondary1), marginTop: Spacings.x4 },
});
