import { useCallback, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type ListRenderItem, type ViewStyle } from 'react-native';

import { AppIcon, EmptyStateComponent, ModalCenterManager, PagedList, type PagedListHandle, type PagedRequest } from '@/components';
import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { Colors, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import store from '@/state/store';

import FeedItem from './FeedItem';
import { currentMerchantId, FEED_LIST_ALL, fetchFeedPage, flagCreatedPost, needsStoreAddress, type FeedPostRecord } from './feedRules';

const ADD_BUTTON = 48;
/** Rows drawn when the list opens: a phone's screen of posts, and a little more. */
const FIRST_ROWS = 3;
/** Rows drawn at a time after the first ones, so that a page's arrival never holds up a frame. */
const ROWS_PER_BATCH = 3;
/** The pause between two batches of rows beyond the screen. */
const BATCH_PERIOD_MS = 50;

const keyOf = (post: FeedPostRecord) => String(post.id);

// In a browser the rows stack in plain block flow: a flexible column lays every row drawn out again
// when a few are added at its end, a block lays out the new ones.
const ROWS_IN_BLOCK_FLOW = Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : null;

/** Asks for the store's address first; the button leads to the store's location screen. */
function askForStoreAddress(): void {
  ModalCenterManager.getRef()?.show(
    localize('feedHome.addressTitle'),
    localize('feedHome.addressContent'),
    { hide: true },
    { text: localize('feedHome.addressButton'), onPress: () => navigate(ROUTES.StoreStack, { screen: ROUTES.LocationDetailScreen }) },
    { props: { headerIcon: { glyph: 'map-marker-outline' } } },
  );
}

/** What the add button does: the address prompt, the sign-in prompt for a guest, else the post editor. */
export function pressAddPost(onAddFeed: (post: FeedPostRecord) => void): void {
  const state = store.getState();
  if (needsStoreAddress(state.user.listBusiness[0])) {
    askForStoreAddress();
    return;
  }
  if (state.user.userInfo?.is_anonymous === true) {
    store.dispatch(setShowRequireLogin(true));
    return;
  }
  trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_create, properties: { screen: 'feed' } });
  navigate(ROUTES.FeedStack, { screen: ROUTES.CreateFeedScreen, params: { onAddFeed } });
}

/** The shop's own posts on the wholesale market, page by page, with the button that writes a new one. */
export default function ListFeedAll() {
  const listRef = useRef<PagedListHandle<FeedPostRecord>>(null);
  // A merchant registered for another business, or anew, starts the list again from its first page.
  const merchantId = useTypedSelector((state) => currentMerchantId(state.user.merchant, state.user.listBusiness[0]));

  const fetchData = useCallback((request: PagedRequest) => {
    const { merchant, listBusiness } = store.getState().user;
    return fetchFeedPage(request, merchant, listBusiness[0]);
  }, []);

  const onAddFeed = useCallback((post: FeedPostRecord) => {
    listRef.current?.moveToTop(post);
    flagCreatedPost(post);
  }, []);

  // Rows are memoised on their post: a page appended leaves the earlier rows alone.
  const renderItem: ListRenderItem<FeedPostRecord> = useCallback(({ item }) => <FeedItem feed={item} listRef={listRef} listKind={FEED_LIST_ALL} />, []);

  const renderEmpty = useCallback(
    () => (
      <EmptyStateComponent
        image={{ glyph: 'newspaper-variant-outline', color: Colors.primary }}
        content={localize('feedHome.empty')}
        buttonText={localize('feedHome.addPost')}
        buttonPress={() => pressAddPost(onAddFeed)}
        testID="feed-list-empty"
      />
    ),
    [onAddFeed],
  );

  return (
    <View style={styles.container}>
      <PagedList<FeedPostRecord>
        ref={listRef}
        fetchData={fetchData}
        renderItem={renderItem}
        keyExtractor={keyOf}
        renderEmpty={renderEmpty}
        filter={merchantId}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        updateCellsBatchingPeriod={BATCH_PERIOD_MS}
        contentContainerStyle={ROWS_IN_BLOCK_FLOW ? [styles.content, ROWS_IN_BLOCK_FLOW] : styles.content}
        testID="feed-list"
      />
      <Pressable
        style={styles.add}
        onPress={() => pressAddPost(onAddFeed)}
        accessibilityRole="button"
        accessibilityLabel={localize('feedHome.addPost')}
        testID="feed-add-button"
      >
        <AppIcon source={{ glyph: 'plus' }} size={24} color={Colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  content: { paddingTop: Spacings.x8, paddingBottom: Spacings.x48 + ADD_BUTTON },
  add: {
    position: 'absolute',
    right: Spacings.x16,
    bottom: Spacings.x24,
    width: ADD_BUTTON,
    height: ADD_BUTTON,
    borderRadius: ADD_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
    borderWidth: 1,
    borderColor: Colors.white,
    shadowColor: Colors.blackText,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
