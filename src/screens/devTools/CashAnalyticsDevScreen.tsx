/*
 * Loads the entries of one cash book category, sums them, and opens either of two detail screens
 * for the result. The name comes from the input, while the direction and percentage come from the
 * route. `load` writes the category to three places: the shared values, the store and local state.
 * The local copy enables the two buttons. One detail screen is opened without the category in its
 * parameters, the other receives it there.
 */
import { useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import { getListTransactionByCategory } from '@/api/catalogue';
import ButtonCustom, { ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import CustomText from '@/components/CustomText/CustomText';
import { ShareValues } from '@/core/ShareValues';
import { ROUTES } from '@/navigation/routes';
import { setSelectedAnalyzeCategory, type AnalyzeCategory } from '@/state/cashBookCategory/cashBookCategoryActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { toFeatureStack } from './devStoredOrders';
import { devToolStyles as styles } from './devToolStyles';

// A developer screen, never shown to shop staff: until the cash book's analytics report exists, it reads
// one category's entries of the whole book, puts them into the store as the analysed category and opens
// the two category details. Its texts are not translated.
const TEXT = {
  heading: 'Phân tích danh mục thu chi',
  name: 'Tên danh mục',
  load: 'Đọc danh mục',
  openHeld: 'Chi tiết danh mục (trong máy)',
  openPaged: 'Chi tiết danh mục (từ máy chủ)',
};

interface Props {
  /**
   * All three are optional: without them the screen starts with a preset name, the type 'out' and
   * no percentage.
   */
  route?: { params?: { category?: string; type?: string; percent?: string } };
}

export default function CashAnalyticsDevScreen({ route }: Props) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  // The route gives only the initial name; after the first render the input owns it.
  const [name, setName] = useState(route?.params?.category ?? 'Chi phí khác');
  // The last category loaded, null until then. Typing another name does not change it, so the
  // buttons keep opening this one until the next load.
  const [held, setHeld] = useState<AnalyzeCategory | null>(null);
  const type = route?.params?.type ?? 'out';
  // Stays text in the category's `rate` but becomes a number in the shared values: '12.5' is kept
  // as '12.5' in one and 12.5 in the other, and text that is no number becomes 0 there.
  const percent = route?.params?.percent ?? '';

  const load = async () => {
    // Asks for at most 50 entries in a single request, so the total below covers just the entries
    // returned.
    const reply = await getListTransactionByCategory({ business_id: String(businessId ?? ''), start_time: '', end_time: '', transaction_type: type, size: 50, category_name: name.trim() });
    // A reply without a list gives a category with no entries and a total of 0, which can still be
    // opened.
    const entries = Array.isArray(reply?.data) ? (reply.data as ServerRecord[]) : [];
    // Amounts may be text or absent: '1000', 500 and a missing amount add up to 1500, since
    // whatever does not convert to a number counts as 0. Without that fallback one bad entry would
    // turn the whole sum into NaN.
    const category: AnalyzeCategory = {
      name: name.trim(),
      transaction_type: type,
      list_transaction: entries,
      total_amount: entries.reduce((sum, entry) => sum + (Number(entry.amount) || 0), 0),
      rate: percent,
    };
    // As the report does: the analysed category's figures, which an edit of one of its entries recomputes.
    ShareValues.setTransactionDetailInOut({ name: category.name, total_amount: category.total_amount, rate: Number(percent) || 0 });
    // Dispatched before the local copy is set, so the store already has the category when the
    // buttons become enabled.
    dispatch(setSelectedAnalyzeCategory(category));
    setHeld(category);
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.container} testID="dev-cash-analytics">
        <CustomText style={styles.heading}>{TEXT.heading}</CustomText>
        <TextInput value={name} onChangeText={setName} placeholder={TEXT.name} style={styles.input} testID="dev-cash-analytics-name" />
        <ButtonCustom text={TEXT.load} type={ButtonType.secondary} onPress={() => void load()} disabled={!businessId || !name.trim()} testID="dev-cash-analytics-load" />
        {held ? <CustomText testID="dev-cash-analytics-count">{`${held.list_transaction?.length ?? 0} giao dịch`}</CustomText> : null}
        <ButtonCustom
          text={TEXT.openHeld}
          onPress={() => toFeatureStack(ROUTES.CashBookStack, ROUTES.AnalyzeTransactionDetailScreen, { transaction_type: type, percent })}
          disabled={!held}
          testID="dev-cash-analytics-open-held"
        />
        <ButtonCustom
          text={TEXT.openPaged}
          type={ButtonType.secondary}
          onPress={() => toFeatureStack(ROUTES.CashBookStack, ROUTES.AnalyticsDetailCategoryScreen, { category: held, start_time: '', end_time: '', transaction_type: type, percent })}
          disabled={!held}
          testID="dev-cash-analytics-open-paged"
        />
      </ScrollView>
    </View>
  );
}
