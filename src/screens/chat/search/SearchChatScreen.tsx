/*
 * Searches conversations by name as the user types, and offers recent people and texts while the
 * field is blank. The raw text drives the field and decides what is shown; a trimmed copy, updated
 * after a pause, drives the requests. PagedList calls fetchData with that copy, and the total from
 * the reply feeds the count above the results. Opening a result stores its partner and the search
 * text among the recents, which are loaded from storage on mount.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getConversationApi } from '@/api/catalogue';
import { AppIcon, EmptyStateComponent, MyHeader, PagedList, type PagedRequest } from '@/components';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';
import {
  addRecentPerson,
  addRecentText,
  clearRecentPeople,
  clearRecentTexts,
  getRecentPeople,
  getRecentTexts,
  type RecentPerson,
  type RecentText,
} from '@/storage/chatSearchRecents';

import InboxChatItem from '../ownerTabs/InboxChatItem';
import { EMPTY_PAGE, searchRequest, toConversationPage } from '../ownerTabs/ownerTabRules';
import SearchTextRecent from './SearchTextRecent';
import SearchUserRecent from './SearchUserRecent';

/** A search waits this long after the last keystroke. */
const TYPING_PAUSE_MS = 300;

/** Finds the current business's conversations by name; recent people and texts while nothing is typed. */
export default function SearchChatScreen() {
  // The first business of the list is taken as the current one. The fallback keeps String from
  // turning a missing id into the text "undefined".
  const businessId = String(useTypedSelector((state) => state.user.listBusiness[0]?.id) ?? '');
  const [text, setText] = useState('');
  // Lags behind text by the typing pause and is trimmed, so adding a trailing space does not start
  // another search.
  const [search, setSearch] = useState('');
  // The total number of matches reported by the server's page, not the number of rows loaded so
  // far.
  const [count, setCount] = useState(0);
  const [people, setPeople] = useState<RecentPerson[]>([]);
  const [texts, setTexts] = useState<RecentText[]>([]);

  useEffect(() => {
    void getRecentPeople().then(setPeople);
    void getRecentTexts().then(setTexts);
  }, []);

  // Every keystroke clears the running timer and starts a new one. Typing "a", "n" and "h" 100 ms
  // apart therefore leads to one search for "anh", 300 ms after the last letter.
  useEffect(() => {
    const timer = setTimeout(() => setSearch(text.trim()), TYPING_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [text]);

  // The name comes in with the request instead of being closed over, so this function changes
  // identity just when the business does.
  const fetchData = useCallback(
    async (request: PagedRequest) => {
      const name = String(request.search ?? '');
      // Without a name no request goes out; an empty page is returned instead.
      if (!name) return EMPTY_PAGE;
      try {
        const reply = await getConversationApi(searchRequest(businessId, request.page ?? 1, name));
        // A missing reply is thrown into the catch below, so it ends the same way as a failed
        // request.
        if (!reply) throw new Error('no reply');
        const page = toConversationPage(reply);
        setCount(page.totalRows);
        return page;
      } catch {
        // A failed search reads as nothing found, without a banner.
        setCount(0);
        return EMPTY_PAGE;
      }
    },
    [businessId],
  );

  // Opening a result keeps its partner and the text that found it among the recents.
  const opened = useCallback(
    (partner: ServerRecord | undefined, item: ServerRecord) => {
      // A group is remembered by its own title, id and avatar, a direct conversation by its
      // partner's; the name falls back to full_name.
      const name = String(item.type === 'group' ? (item.title ?? '') : (partner?.name ?? partner?.full_name ?? '')).trim();
      const id = String(item.type === 'group' ? (item.id ?? '') : (partner?.id ?? ''));
      // An entry lacking an id or a name is skipped. The list the storage call resolves with goes
      // straight into state, so the recents are current when the user comes back to them.
      if (id && name) void addRecentPerson({ id, name, avatar: String((item.type === 'group' ? item.avatar : partner?.avatar) ?? '') }).then(setPeople);
      // Saves the search that produced the results, not the text in the field, which may already
      // have moved on. This is why the callback depends on search.
      void addRecentText(search).then(setTexts);
    },
    [search],
  );

  // The list on screen is emptied after the storage has been cleared, so a failed clear leaves it
  // visible.
  const clearPeople = () => void clearRecentPeople().then(() => setPeople([]));
  const clearTexts = () => void clearRecentTexts().then(() => setTexts([]));

  // Three states: a blank field shows the recents, a first text still within its pause shows
  // nothing, and after that the results appear. Choosing a recent entry fills the field, so it
  // goes through the same pause as typing. While a text is being changed, the results of the
  // previous search stay until the timer fires.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="search-chat-screen">
      <MyHeader title={localize('chatSearch.menuSearch')} haveBackButton />
      <View style={styles.field}>
        <AppIcon source={Images.groupChat.search} size={18} />
        <TextInput value={text} onChangeText={setText} placeholder={localize('chatSearch.placeholder')} placeholderTextColor={Colors.placeHolder} style={styles.input} autoFocus testID="search-chat-input" />
        {text ? (
          <Pressable onPress={() => setText('')} accessibilityRole="button" accessibilityLabel={localize('close')} testID="search-chat-clear">
            <AppIcon source={Images.groupChat.close} size={18} />
          </Pressable>
        ) : null}
      </View>
      {text.trim() === '' ? (
        <ScrollView keyboardShouldPersistTaps="handled">
          <SearchUserRecent people={people} onChoose={(person) => setText(person.name)} onDelete={clearPeople} />
          <SearchTextRecent texts={texts} onChoose={(entry) => setText(entry.text)} onDelete={clearTexts} />
        </ScrollView>
      ) : search === '' ? null : (
        <PagedList<ServerRecord>
          fetchData={fetchData}
          search={search}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <Text style={styles.count} testID="search-chat-count">
              {`${localizeWithValue('chatSearch.count', { number: count })} `}
            </Text>
          }
          renderItem={({ item }) => <InboxChatItem item={item} onOpen={opened} />}
          renderEmpty={() => <EmptyStateComponent image={Images.emptyImage.emptySearch} content={localize('chatSearch.empty')} testID="search-chat-empty" />}
          emptyStyle={styles.empty}
          testID="search-chat-results"
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  field: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Spacings.x16, marginVertical: Spacings.x8, paddingHorizontal: Spacings.x12, borderRadius: 8, backgroundColor: Colors.grayBackground, gap: Spacings.x8 },
  input: { ...textStyle(14, 'regular', 400, 'blackText'), flex: 1, paddingVertical: Spacings.x8 },
  count: { ...textStyle(15, 'medium', 500, 'blackText'), paddingVertical: Spacings.x8, paddingHorizontal: Spacings.x16 },
  empty: { justifyContent: 'flex-start', paddingTop: 100 },
});
