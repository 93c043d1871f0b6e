/*
 * Shows the conversation labels as a single-column grid that can be reordered by dragging. The
 * labels come from the global store, not local state, so a reread by the editor or a drop on this
 * screen redraws the list by the same route. A drop writes the new order to the store first and
 * then tells the server, and a refusal rereads the list. Until there is a list or the first read
 * has ended, the area under the header stays blank.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';
import Sortable from 'react-native-sortables';

import { updateLabelPositionAPI } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import FloatingAddButton from '@/components/FloatingAddButton/FloatingAddButton';
import MyHeader from '@/components/MyHeader/MyHeader';
import { hapticPulse } from '@/core/device/haptics';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setListLabelConversation } from '@/state/globalData/globalDataActions';
import { getListLabelConversation, getListLabelConversationGlobal } from '@/state/globalData/globalDataThunks';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import { positionMove } from './labelRules';

interface Props {
  route?: { params?: ServerRecord | null };
}

/**
 * Both uses go through here: params with `item` and `type: 'edit'` change a label, and params
 * without them start a new one.
 */
const openEditor = (params: ServerRecord) => navigate(ROUTES.StoreStack, { screen: ROUTES.CreateLabelConversationScreen, params });

/** The shop's conversation labels in their order: a tap edits one, a long press drags it to another place. */
export default function ManagementLabelConversationScreen({ route }: Props) {
  const dispatch = useTypedDispatch();
  const held = useTypedSelector((state) => state.globalData.listLabelConversation);
  // Anything but an array is drawn as no labels; `loaded` tells whether that means empty or not
  // known yet.
  const labels = (Array.isArray(held) ? held : []) as ServerRecord[];
  // Once the first read has answered, or failed, no list means no label: the empty state shows.
  const [asked, setAsked] = useState(false);
  // The focus callback is memoised on `dispatch` alone and would keep seeing the `held` of the
  // render that created it. The ref, renewed on each render, gives it the current value when the
  // read ends.
  const heldRef = useRef(held);
  heldRef.current = held;
  const loaded = Array.isArray(held) || asked;

  // The held list is read once; the editor reads it again after every change, so the list follows it.
  useFocusEffect(
    useCallback(() => {
      // Cleared on blur or unmount, so a late answer does not set state for a focus that is over.
      let live = true;
      // The swallowed rejection keeps a failed read quiet and still lets `finally` run.
      dispatch(getListLabelConversation('', () => undefined))
        .catch(() => undefined)
        .finally(() => {
          // Needed only when the read left no list in the store; an array there already makes
          // `loaded` true.
          if (live && !Array.isArray(heldRef.current)) setAsked(true);
        });
      return () => {
        live = false;
      };
    }, [dispatch]),
  );

  const create = () => openEditor({ canBack: true });

  const dropped = (order: ServerRecord[], from: number, to: number) => {
    // Worked out from `labels`, the order before the drop. Dragging the third label to the top
    // gives its id with position 0 and prev_position 2.
    const move = positionMove(labels, from, to);
    // The new order shows at once; a refused move brings the server's order back.
    dispatch(setListLabelConversation([...order]));
    // Without a move there is nothing to send, and the order written above stays.
    if (!move) return;
    updateLabelPositionAPI(move.id, move.body)
      .then((reply) => {
        // A reply without `data` is thrown so that it is handled like a rejected request, with the
        // message and the reread.
        if (!reply?.data) throw reply ?? null;
      })
      .catch((failure: unknown) => {
        showErrorMessageUtil(failure);
        // The store already holds the refused order, so it is replaced by a fresh read instead of
        // being undone by hand; that also holds if other changes came in meanwhile.
        dispatch(getListLabelConversationGlobal());
      });
  };

  // Three cases in order: labels give the grid, no labels after loading gives the empty state, and
  // otherwise nothing is drawn. The back button goes only when `hideBack` is exactly true. The
  // grid's own haptics are off because `hapticPulse` marks the start of a drag.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="label-management-screen">
      <MyHeader title={localizeWithValue('chat.labelsTitle', { number: labels.length })} haveBackButton={route?.params?.hideBack !== true} />
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.list}>
        {labels.length > 0 ? (
          <GestureHandlerRootView>
            <Sortable.Grid
              data={labels}
              columns={1}
              keyExtractor={(label) => String(label.id)}
              hapticsEnabled={false}
              onDragStart={hapticPulse}
              onDragEnd={({ data, fromIndex, toIndex }) => dropped(data, fromIndex, toIndex)}
              renderItem={({ item }) => (
                <Sortable.Touchable onTap={() => openEditor({ canBack: true, item, type: 'edit' })} style={styles.row} testID={`label-row-${String(item.id)}`}>
                  <AppIcon source={Images.chatSettings.label} size={22} color={typeof item.color === 'string' ? item.color : Colors.primary} />
                  <Text style={styles.name} numberOfLines={1}>
                    {String(item.name ?? '')}
                  </Text>
                  <AppIcon source={Images.chatSettings.drag} size={20} />
                </Sortable.Touchable>
              )}
            />
          </GestureHandlerRootView>
        ) : loaded ? (
          <EmptyStateComponent image={Images.chatSettings.empty} isNew content={localize('chat.emptyLabelMessage')} buttonText={localize('chat.addLabel')} buttonPress={create} testID="label-empty" />
        ) : null}
      </ScrollView>
      {labels.length > 0 ? <FloatingAddButton text={localize('chat.addLabel')} expanded onPress={create} testID="label-add" /> : null}
    </SafeAreaView>
  );
}

/**
 * The bottom padding leaves space to scroll the last row clear of the floating button. `flex: 1`
 * on the name pushes the drag icon to the right edge and makes a long name shorten instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingBottom: 96 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  name: { ...textStyle(15, 'regular', 400, 'blackText'), flex: 1 },
});
