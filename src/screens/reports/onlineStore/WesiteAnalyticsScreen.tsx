/*
 * Shows how often the online store was visited and by whom, for the current business. One request
 * fills the chart, the total, the change and the viewer list together, and it runs again when the
 * business, the guest state or the report permission changes. A refusal, from the server or from
 * the role, replaces the whole screen with a notice. Pressing a viewer gets or creates the
 * conversation and opens the chat with the other participant as its user. With no viewers to list,
 * the screen offers to share the store instead, through a modal whose visibility lives in the app
 * state.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getOrCreateConversationAPI, getStoreViewAnalyticsApi } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import { TouchableOpacityPW } from '@/components/PermissionWrapper';
import ShareOnlineStoreModal from '@/components/ShareOnlineStoreModal/ShareOnlineStoreModal';
import { PERMISSIONS } from '@/core/constants/permissions';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { isBlockOnlineStore } from '@/core/utils/common';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility, setShowShareOnlineStoreModal } from '@/state/app/appActions';
import { BUSINESS_CONVERSATION_TYPE } from '@/state/chat/chatSupport';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import store from '@/state/store';
import { getCurrentBusinessIdSelector, getUserIsAnonymousSelector } from '@/state/user/userSelectors';
import { useCheckPermission } from '@/state/hooks/usePermission';

import ChangeBadgeView from '../cashBook/ChangeBadgeView';
import { chartChangeBadge } from '../cashBook/cashbookSeries';
import ReportLineChart from '../charts/ReportLineChart';
import DotLabelView from '../components/DotLabelView';
import ReportRefused, { isRefusal } from '../components/ReportRefused';
import { CHART_COLORS, REPORT_ACCEPTED } from '../reportHelpers';
import IconButton from './IconButton';
import { buildVisitsChart, VIEWERS_SHOWN, viewerLines, type StoreViewer, type VisitsChart, type VisitsReply } from './visitsSeries';

/**
 * Reply objects of unknown shape: each field has to be checked or converted where it is read.
 */
type Row = Record<string, unknown>;
const CHAT_KEYS = [PERMISSIONS.chat_chatlist_view];
/**
 * Built once from no points, so the chart has a valid data set, labels and segments before the
 * first reply arrives.
 */
const EMPTY_CHART: VisitsChart = buildVisitsChart([]);

/** Whether the shop's online store is closed to buyers (none set up, or blocked): the store's own button is then left out. */
export const onlineStoreClosed = () => isBlockOnlineStore(store.getState().user.listBusiness[0] as Record<string, unknown> | undefined);

/** Opens the conversation with a viewer: the other participant becomes the room's user; a reply without data opens nothing. */
export async function openViewerConversation(businessId: string, viewer: StoreViewer): Promise<void> {
  try {
    // The cast checks nothing at run time, which is why the reply, its data and the participants
    // are each tested below.
    const reply = (await getOrCreateConversationAPI(businessId, viewer.id)) as { data?: Row | null } | null;
    const conversation = reply?.data;
    // Anything but an array becomes an empty list, so the search below finds nobody rather than
    // throwing.
    const participants = (Array.isArray(conversation?.participants) ? conversation.participants : []) as Row[];
    // The participant's id is `sender_id` where present, else `id`, turned into a string because
    // `businessId` is one: a numeric 7 would otherwise never equal "7", and the business could be
    // taken for the other side.
    const other = participants.find((participant) => String(participant.sender_id ?? participant.id) !== businessId);
    if (!conversation) return;
    // The room's user is the participant's `info` if it has one, else the participant itself, else
    // an empty object, so the chat opens even when no other participant was found.
    navigate(ROUTES.StoreStack, {
      screen: ROUTES.ChatDetailScreen,
      params: { user: { ...((other?.info as Row | undefined) ?? other ?? {}) }, conversation: { ...conversation }, type: BUSINESS_CONVERSATION_TYPE },
    });
  } catch (failure) {
    // The failure ends here as a message, so callers can drop the promise without leaving a
    // rejection unhandled.
    showErrorMessageUtil(failure);
  }
}

/**
 * The memo pays off because `openViewer` keeps its identity until the business changes; an inline
 * callback from the screen would render every row again.
 */
const ViewerRow = memo(function ViewerRow({ viewer, onOpen }: { viewer: StoreViewer; onOpen: (viewer: StoreViewer) => void }) {
  const { title, subtitle } = viewerLines(viewer);
  // Shared by the row and the chat icon inside it, so both lead to the same conversation.
  const open = () => onOpen(viewer);
  return (
    <TouchableOpacityPW accepted={CHAT_KEYS} onPress={open} style={styles.viewer} accessibilityRole="button" testID={`store-viewer-${viewer.id}`}>
      {viewer.avatar ? <Image source={{ uri: viewer.avatar }} style={styles.avatar} /> : <View style={[styles.avatar, styles.avatarEmpty]}><AppIcon source={Images.personMenu} size={20} /></View>}
      <View style={styles.viewerText}>
        <Text style={styles.viewerName} numberOfLines={1} testID={`store-viewer-${viewer.id}-title`}>
          {/* A viewer who left neither name nor phone is still someone: the anonymous visitor. */}
          {title || localize('reports.anonymousViewer')}
        </Text>
        <Text style={styles.viewerPhone} numberOfLines={1} testID={`store-viewer-${viewer.id}-subtitle`}>
          {subtitle}
        </Text>
      </View>
      <IconButton image={Images.reports.chatViewer} onPress={open} imageStyle={styles.chatIcon} accessibilityLabel={localize('reports.openViewerChat')} testID={`store-viewer-${viewer.id}-chat`} />
    </TouchableOpacityPW>
  );
});

/** The online store's visits: this week's visits against the week before, and the customers who viewed it, each a tap from a conversation. */
export default function WesiteAnalyticsScreen(_props: { navigation?: unknown }) {
  const dispatch = useTypedDispatch();
  const { width } = useWindowDimensions();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const isGuest = useTypedSelector(getUserIsAnonymousSelector);
  // Kept in the app state rather than here: the empty state's button sets it and the modal's
  // `onClose` clears it, both by dispatching.
  const shareVisible = useTypedSelector((state) => state.app.showShareOnlineStoreModal);
  const [chart, setChart] = useState<VisitsChart>(EMPTY_CHART);
  const [viewers, setViewers] = useState<StoreViewer[]>([]);
  const [total, setTotal] = useState(0);
  const [change, setChange] = useState(0);
  // Refused, the visits are not the shop's: none, least of all zeros, are drawn.
  const [refusedRead, setRefused] = useState(false);
  // Once the role lacks the report key the visits are neither asked for nor drawn.
  const [mayRead] = useCheckPermission(REPORT_ACCEPTED);
  // Two sources, one notice: `refusedRead` remembers a refusal by the server, while `mayRead`
  // follows the role at once, without a request. A guest who may read is not refused and simply
  // sees the empty figures.
  const refused = refusedRead || !mayRead;

  // The dependencies are what decides whether and for whom to ask; a change in one makes a new
  // function, and that in turn sets off the effect below.
  const fetchVisits = useCallback(
    async (showIndicator: boolean) => {
      // Returns before the indicator is touched, so a guest, a missing business or a role without
      // the key leaves the state as it was.
      if (isGuest || !businessId || !mayRead) return;
      // The load on mount passes false, so it fetches without raising the global indicator.
      dispatch(setGlobalIndicatorVisibility(showIndicator));
      try {
        const reply = (await getStoreViewAnalyticsApi(businessId)) as { status?: number; data?: VisitsReply | null } | null;
        // Lowered before the reply is examined, so that the early return below cannot leave the
        // indicator up.
        dispatch(setGlobalIndicatorVisibility(false));
        // A reply with another status, or without data, changes nothing: the figures already drawn
        // stay, and no message is shown.
        if (reply?.status !== 200 || !reply.data) return;
        // A good reply lifts an earlier refusal, and the screen draws its figures again.
        setRefused(false);
        setViewers(Array.isArray(reply.data.list_viewer) ? reply.data.list_viewer : []);
        // A missing or non-numeric total becomes 0 instead of showing NaN; the change below is
        // treated the same way.
        setTotal(Number(reply.data.total_view) || 0);
        setChange(Number(reply.data.compare_percent) || 0);
        setChart(buildVisitsChart(reply.data.list_data));
      } catch (failure) {
        // The success path may not have got as far as lowering the indicator, so it is lowered
        // here too.
        dispatch(setGlobalIndicatorVisibility(false));
        // Only a refusal swaps the screen for the notice; after other failures, such as a lost
        // connection, the last figures stay in view. The message is shown in both cases.
        if (isRefusal(failure)) setRefused(true);
        showErrorMessageUtil(failure);
      }
    },
    [businessId, dispatch, isGuest, mayRead],
  );

  // Runs on mount and whenever `fetchVisits` is a new function, for example after a switch of
  // business.
  useEffect(() => {
    void fetchVisits(false);
  }, [fetchVisits]);

  // `openViewerConversation` compares ids as strings, hence the conversion; a missing business
  // becomes an empty string.
  const openViewer = useCallback((viewer: StoreViewer) => void openViewerConversation(String(businessId ?? ''), viewer), [businessId]);
  // The rows come from this shortened list, so viewers beyond `VIEWERS_SHOWN` are counted in no
  // row and reached from none.
  const shown = viewers.slice(0, VIEWERS_SHOWN);

  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // refused or not.
  if (refused) {
    return (
      <View style={styles.container} testID="store-visits">
        <ReportRefused testID="store-visits-refused" />
      </View>
    );
  }

  // The chart is given the window's width less 32, so a window of 360 leaves it 328, and it
  // follows a rotation through `useWindowDimensions`. Its Y labels are written with one decimal,
  // "3" as "3.0", and a label that is no number as "0.0". The link to the store's own screen
  // stands only in the empty state, and only while the store is open to buyers.
  return (
    <View style={styles.container} testID="store-visits">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card} testID="store-visits-chart">
          <Text style={styles.title}>{localize('reports.storeVisitsTitle')}</Text>
          <View style={styles.totalRow}>
            <Text style={styles.total} testID="store-visits-total">{`${localize('reports.storeVisitsTotal')}: ${total}`}</Text>
            {/* This week's visits against the week before, as the cash book's chart shows its change. */}
            <ChangeBadgeView badge={chartChangeBadge(change, localize('reports.over500'))} testID="store-visits-change" />
          </View>
          <View style={styles.legend}>
            <DotLabelView text={localize('reports.storeVisitsThisWeek')} color={CHART_COLORS.main} />
            <DotLabelView text={localize('reports.storeVisitsLastWeek')} color={CHART_COLORS.comparison} style={styles.legendGap} />
          </View>
          <ReportLineChart dataSet={chart.dataSet} labels={chart.labels} noOfSections={chart.segments} width={width - 2 * 16} formatYLabel={(label) => (Number(label) || 0).toFixed(1)} wholeSteps testID="store-visits-line" />
        </View>
        <View style={styles.card} testID="store-viewers">
          <Text style={styles.title}>{localize('reports.storeViewers')}</Text>
          {viewers.length > 0 ? <Text style={styles.description}>{localize('storeViewCustomerSupportDetail')}</Text> : null}
          {shown.length > 0 ? (
            shown.map((viewer) => <ViewerRow key={viewer.id} viewer={viewer} onOpen={openViewer} />)
          ) : (
            <View testID="store-visits-empty">
              <EmptyStateComponent
                image={Images.emptyStoreViewing}
                content={localize('reports.storeVisitsEmpty')}
                buttonText={localize('reports.shareOnlineStore')}
                buttonPress={() => dispatch(setShowShareOnlineStoreModal(true))}
                testID="store-visits-empty-state"
              />
              {onlineStoreClosed() ? null : (
                <Text style={styles.link} onPress={() => navigate(ROUTES.OnlineStoreHomeScreen)} numberOfLines={1} adjustsFontSizeToFit accessibilityRole="button" testID="store-visits-open-store">
                  {localize('reports.openOnlineStore')}
                </Text>
              )}
            </View>
          )}
        </View>
      </ScrollView>
      <ShareOnlineStoreModal visible={shareVisible} onClose={() => dispatch(setShowShareOnlineStoreModal(false))} />
    </View>
  );
}

/**
 * `textStyle` results are used as they are, or spread first where a margin is added. `viewerText`
 * takes the room left between avatar and chat icon, so a long name is cut to one line instead of
 * pushing the icon out. The avatar's radius of 20 is half its 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: Spacings.x24 },
  card: { backgroundColor: Colors.white, borderRadius: 12, marginHorizontal: Spacings.x12, marginTop: Spacings.x12, padding: Spacings.x12 },
  title: textStyle(15, 'medium', 500, 'blackText'),
  totalRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacings.x4 },
  total: textStyle(13, null, 400, 'secondaryText'),
  legend: { flexDirection: 'row', justifyContent: 'center', marginVertical: Spacings.x12 },
  legendGap: { marginLeft: Spacings.x12 },
  description: { ...textStyle(13, null, 400, 'secondaryText'), marginTop: Spacings.x4 },
  viewer: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  avatarEmpty: { backgroundColor: Colors.background, alignItems: 'center', justifyContent: 'center' },
  viewerText: { flex: 1, marginHorizontal: Spacings.x10 },
  viewerName: textStyle(14, null, 500, 'blackText'),
  viewerPhone: textStyle(12, null, 400, 'secondaryText'),
  chatIcon: { width: 24, height: 24, tintColor: Colors.primary },
  link: { ...textStyle(14, 'medium', 500, 'primaryText'), textAlign: 'center', marginTop: Spacings.x8 },
});
