/*
 * Lists the current business's add-on groups from local storage and opens the group editor from
 * them. A change of business or search text reads page 1 again, as does the reload event, and
 * reaching the end appends the page named by the last reply. The read is synchronous, so rows,
 * next page and flags are set in one pass. Until the first read has finished, even with an error,
 * a placeholder takes the list's place.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import AddButton from '@/components/AddButton/AddButton';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';
import { LOG_KEY_ADDON_LIST, realmGetListAddonGroup } from '@/storage/addonGroupStore';
import { sendLogOfflineMode } from '@/storage/storageHelpers';

import PlaceholderAddonTab from './PlaceholderAddonTab';

type Row = Record<string, any>;

/** Which tab of the add-on group screen opens first, by the part of the row pressed. */
export const ADDON_INIT_TAB = { options: 0, products: 1 } as const;

export interface AddonProductSectionProps {
  haveBack?: boolean;
  showSearch?: boolean;
  searchText?: string;
  /** The section asks for the screen's search button once it has groups to search. */
  setShowSearchAddon?: (shown: boolean) => void;
}

/** The add-on tab: the business's add-on groups from the local database, page by page. */
export default function AddonProductSection({ haveBack = false, searchText = '', setShowSearchAddon }: AddonProductSectionProps) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  // Holds the rows of all pages read so far for the current business and search.
  const [groups, setGroups] = useState<Row[]>([]);
  // Zero means there is nothing further to read, which is also the state before the first reply.
  const [nextPage, setNextPage] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(
    (page: number, search: string) => {
      // A failed read is logged and the rows already held stay. The two setters after the catch
      // run in either case, so neither the placeholder nor the refresh spinner is left hanging.
      try {
        const reply = realmGetListAddonGroup({ business_id: businessId, page, search });
        if (reply) {
          // Page 1 starts the list afresh; any other page is added after the held rows.
          setGroups((held) => (page === 1 ? reply.data : [...held, ...reply.data]));
          setNextPage(reply.meta.next_page);
          // Only an unsearched first page decides about the search button. A search with no hits
          // would otherwise report false and take away the button while the user is searching.
          if (page === 1 && !search) setShowSearchAddon?.(reply.data.length > 0);
        }
      } catch (error) {
        sendLogOfflineMode(LOG_KEY_ADDON_LIST, businessId, error);
      }
      setLoaded(true);
      setRefreshing(false);
    },
    [businessId, setShowSearchAddon],
  );

  // load is rebuilt when the business or setShowSearchAddon changes, and this effect then reads
  // page 1 again. A parent should therefore pass a callback with a stable identity, or each of its
  // renders causes another read.
  useEffect(() => load(1, searchText), [load, searchText]);
  // Subscribes again when the search text changes, so a reload event uses the text now in force.
  // The value returned by on serves as the effect's cleanup.
  useEffect(() => appEventBus.on(EVENTS.RELOAD_OFFLINE_ADDON_LIST, () => load(1, searchText)), [load, searchText]);

  // With a group the editor opens for changes on the chosen tab; with null it opens empty, and no
  // tab is passed. Pressing the product count inside a row picks the products tab, and the rest of
  // the row picks the options.
  const open = (group: Row | null, initTab: number = ADDON_INIT_TAB.options) =>
    navigate(ROUTES.StoreStack, { screen: ROUTES.CreateAddonProductScreen, params: group ? { isEdit: true, data: group, initTab, haveBack } : { isEdit: false, data: null, haveBack } });

  // Keeps the empty state from showing before storage has been read.
  if (!loaded) return <PlaceholderAddonTab />;

  // The create button sits in the empty state while there are no groups and below the list once
  // there are, so one of the two is shown at a time.
  return (
    <View style={styles.list}>
    <FlatList
      data={groups}
      keyExtractor={(group, index) => String(group.id ?? index)}
      style={styles.list}
      testID="addon-section"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            setRefreshing(true);
            load(1, '');
          }}
        />
      }
      onEndReached={() => {
        // The same search text goes with the next page, so the appended rows belong to the same
        // result.
        if (nextPage) load(nextPage, searchText);
      }}
      renderItem={({ item }) => (
        <Pressable style={styles.row} onPress={() => open(item, ADDON_INIT_TAB.options)} accessibilityRole="button" testID={`addon-row-${String(item.id)}`}>
          <Text style={styles.name}>{String(item.name ?? '')}</Text>
          {item.description ? <Text style={styles.description}>{String(item.description)}</Text> : null}
          <View style={styles.counts}>
            <Text style={styles.description}>{localizeWithValue('addonOptionCount', { number: Array.isArray(item.list_product_add_on) ? item.list_product_add_on.length : 0 })}</Text>
            <Pressable onPress={() => open(item, ADDON_INIT_TAB.products)} accessibilityRole="button">
              <Text style={styles.link}>{localizeWithValue('addonProductCount', { number: Number(item.count_product) || 0 })}</Text>
            </Pressable>
          </View>
        </Pressable>
      )}
      ListEmptyComponent={
        <EmptyStateComponent
          image={searchText ? Images.emptyImage.emptySearch : Images.catalogue.emptyAddon}
          content={localize(searchText ? 'noAddonFound' : 'noAddonYet')}
          buttonText={localize('createAddon')}
          buttonPress={() => open(null)}
          testID="addon-empty"
        />
      }
    />
      {groups.length > 0 ? <AddButton onPress={() => open(null)} labelText={localize('createAddon')} testID="addon-create" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.background },
  row: { backgroundColor: Colors.white, padding: Spacings.x16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  name: textStyle(15, 'medium', 500, 'blackText'),
  description: textStyle(12, null, null, 'secondaryText'),
  counts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacings.x4 },
  link: textStyle(12, 'medium', 500, 'primaryText'),
});
