import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHomeSummaryAPI } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import { TouchableOpacityPW } from '@/components/PermissionWrapper';
import { PERMISSIONS, REPORT_TAB_KEY } from '@/core/constants';
import { dayjs } from '@/core/date';
import { HIDDEN_FIGURE, isKnownFigure } from '@/core/format/figures';
import { formatCurrency } from '@/core/format/money';
import { Colors, Images, Spacings, textStyle, type IconSource } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { getReportTabIndex } from '@/core/utils/common';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { useCheckPermission, useGetCogs } from '@/state/hooks/usePermission';
import { getCurrentBusinessIdSelector, getPermissionReadThisRunSelector } from '@/state/user/userSelectors';
import { countHomeRender } from '../sections/homeBenchProbe';
import { afterNextPaint } from '@/core/afterNextPaint';

import { afterSummaryFailure, afterSummaryReply, SUMMARY_WAITING, type SummaryRead } from './summaryRead';

/** A value text longer than this is drawn smaller. */
export const SUMMARY_LONG_TEXT = 13;
/** What stands in place of a hidden figure. */
export const SUMMARY_MASK = HIDDEN_FIGURE;
/** The parts of the cards' test identifiers: label and value, each with its end. */
export const SUMMARY_TEST_IDS = { label: 'SummarySection', value: 'SummaryValue', labelEnd: 'label', valueEnd: 'value' } as const;

/** The cards of the section, in order: which figure each shows and which report it opens. */
export const CARD_KEY = { revenue: 'revenue', profit: 'profit', orderCount: 'orderCount' } as const;

/** Opens the report hub on the tab of a report; extra parameters win over the two tab indexes. */
export function openReportTab(tabKey: string, innerTabIndex = 0, extraParams?: Record<string, unknown>): void {
  const tabIndex = getReportTabIndex(tabKey);
  navigate(ROUTES.ReportAnalyticsScreen, { tabIndex, innerTabIndex, ...(extraParams ?? {}) });
}

/** Draws one card; nothing at all when it is not visible. */
export function renderSummaryCard(
  key: string,
  value: number | string,
  icon: IconSource,
  money: boolean,
  onPress: () => void,
  accepted: string[],
  separator: boolean,
  visible: boolean,
  showValue: boolean,
): ReactNode {
  if (!visible) return null;
  const text = money ? String(formatCurrency(value as number, '')) : value;
  const long = String(text).length > SUMMARY_LONG_TEXT;
  return (
    <View key={key} style={[styles.slot, key === 'profit' && styles.profit, key === CARD_KEY.orderCount && styles.orders]}>
      <TouchableOpacityPW accepted={accepted} onPress={onPress} style={styles.card} testID={`summary-card-${key}`}>
        <View style={styles.firstLine}>
          <AppIcon source={icon} size={18} />
          <Text style={styles.label} testID={`${SUMMARY_TEST_IDS.label}_${key}_${SUMMARY_TEST_IDS.labelEnd}`}>
            {localize(key)}
          </Text>
        </View>
        <Text style={[styles.value, long && styles.valueSmall]} numberOfLines={1} testID={`${SUMMARY_TEST_IDS.value}_${key}_${SUMMARY_TEST_IDS.valueEnd}`}>
          {showValue ? text : SUMMARY_MASK}
        </Text>
      </TouchableOpacityPW>
      {separator ? <View style={styles.separator} testID={`summary-separator-${key}`} /> : null}
    </View>
  );
}

/** The cards of the section, in order: which figure each shows and which report it opens. */
export const SUMMARY_CARDS = [
  { key: CARD_KEY.revenue, field: 'revenue', money: true, icon: Images.home.summaryRevenue, tab: REPORT_TAB_KEY.report_revenue },
  { key: CARD_KEY.profit, field: 'profit', money: true, icon: Images.home.summaryProfit, tab: REPORT_TAB_KEY.report_profit_loss },
  { key: CARD_KEY.orderCount, field: 'order_count', money: false, icon: Images.home.summaryOrders, tab: REPORT_TAB_KEY.report_store },
] as const;

/** Who sees the cards: their figures are the reports' and open the report hub. */
export const SUMMARY_ACCEPTED: string[] = [PERMISSIONS.report_all_view];

/** The card whose figure is made from the cost of the goods sold. */
const PROFIT_FIELD = 'profit';

/** A figure's text while the first read is out. */
const WAITING_TEXT = '…';

/** The text of a card's figure: as read, the mask for one the reply left out, never a zero it was not. */
function cardValue(read: SummaryRead, field: string, money: boolean): { value: number | string; money: boolean } {
  if (read.state === 'waiting') return { value: WAITING_TEXT, money: false };
  if (read.state !== 'loaded' && read.state !== 'stale') return { value: localize('summaryNotLoaded'), money: false };
  const figure = read.figures[field];
  return isKnownFigure(figure) ? { value: figure, money } : { value: HIDDEN_FIGURE, money: false };
}

/** The line under the cards: when the figures were read, or that none could be. */
function noteOf(read: SummaryRead): string | null {
  if (read.state === 'stale') return localizeWithValue('summaryStaleNote', { time: dayjs(read.at).format('HH:mm') });
  if (read.state === 'unloaded') return localize('summaryNotLoadedNote');
  return null;
}

/**
 * The shop's key figures as small cards, each opening its report; read again whenever the home has
 * focus. A figure that could not be read is never drawn as a zero, and a refused read takes away what
 * it showed.
 */
function SummarySection() {
  countHomeRender('SummarySection');
  const [read, setRead] = useState<SummaryRead>(SUMMARY_WAITING);
  const [showValue, setShowValue] = useState(true);
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [canSee] = useCheckPermission(SUMMARY_ACCEPTED);
  // Keys restored from storage may be older than the role: the figures wait for this run's.
  const keysRead = useTypedSelector(getPermissionReadThisRunSelector);
  const costsShown = useGetCogs();

  // Another shop's figures are not this one's.
  useEffect(() => setRead(SUMMARY_WAITING), [businessId]);

  // Read again on each return to the home, and for the shop switched to while it shows; never asked
  // for by a role that sees none of the cards.
  useFocusEffect(
    useCallback(() => {
      if (!businessId || !canSee || !keysRead) return undefined;
      let live = true;
      const cancel = afterNextPaint(() => {
        getHomeSummaryAPI()
          .then((reply) => {
            if (live) setRead((previous) => afterSummaryReply(previous, reply, Date.now()));
          })
          .catch((failure: unknown) => {
            if (live) setRead((previous) => afterSummaryFailure(previous, failure));
          });
      });
      return () => {
        live = false;
        cancel();
      };
    }, [businessId, canSee, keysRead]),
  );

  // A role that may see none of the cards gets no empty box either.
  if (!canSee) return null;
  const note = noteOf(read);
  return (
    <View style={styles.container} testID="home-summary-section">
      <View style={styles.header}>
        <Text style={styles.title}>{localize('summaryTitle')}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={localize(showValue ? 'summaryHide' : 'summaryShow')} onPress={() => setShowValue((v) => !v)} testID="summary-toggle">
          <AppIcon name={showValue ? 'home.eye' : 'home.eyeOff'} size={20} />
        </Pressable>
      </View>
      {read.state === 'refused' ? (
        <Text style={styles.note} testID="home-summary-refused">
          {localize('summaryRefused')}
        </Text>
      ) : (
        <View style={styles.row}>
          {SUMMARY_CARDS.map((card, index) => {
            const { value, money } = cardValue(read, card.field, card.money);
            return renderSummaryCard(
              card.key,
              value,
              card.icon,
              money,
              () => openReportTab(card.tab),
              SUMMARY_ACCEPTED,
              index < SUMMARY_CARDS.length - 1,
              true,
              // The profit is made from the cost of goods: without the cost key it is masked.
              showValue && (card.field !== PROFIT_FIELD || costsShown),
            );
          })}
        </View>
      )}
      {note ? (
        <Text style={styles.note} testID="home-summary-note">
          {note}
        </Text>
      ) : null}
    </View>
  );
}

export default memo(SummarySection);

const styles = StyleSheet.create({
  container: { marginHorizontal: Spacings.x12, marginTop: Spacings.x12, padding: Spacings.x12, borderRadius: 8, backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.divider },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacings.x8 },
  title: textStyle(15, 'semibold', 600, Colors.blackText),
  row: { flexDirection: 'row', alignItems: 'stretch' },
  slot: { flex: 1, flexDirection: 'row' },
  profit: { paddingRight: 16 },
  orders: { flex: 0.7 },
  card: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  label: { ...textStyle(12, 'regular', 400, Colors.secondaryText), marginLeft: Spacings.x4 },
  value: { ...textStyle(16, 'semibold', 600, Colors.blackText), marginTop: 8, marginLeft: Spacings.x4 },
  valueSmall: textStyle(13, 'semibold', 600, Colors.blackText),
  separator: { width: 1, backgroundColor: Colors.divider, marginHorizontal: Spacings.x8 },
  note: { ...textStyle(12, 'regular', 400, Colors.secondaryText), marginTop: Spacings.x8 },
});
