/*
 * Chooses between three results for the current shop's store record: nothing, the lock notice or
 * the link panel. The record comes from the Redux state, and the parent supplies the handlers for
 * the two modals.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Spacings } from '@/core/theme';
import { isBlockOnlineStore } from '@/core/utils/common';
import { storeLinkOf } from '@/core/share/storeLink';
import { useTypedSelector } from '@/state/hooks';

import { currentOnlineStoreSelector, isBlockedStore } from '../onlineStoreState';
import BlockPanel from './BlockPanel';
import HintPanel from './HintPanel';

interface Props {
  navigation?: unknown;
  setVisibleBlockModal?: (visible: boolean) => void;
  onShareDone?: () => void;
  toggleShareModal?: () => void;
}

/**
 * Stands in for handlers the parent leaves out, so the children can call theirs without a test.
 */
const noop = () => undefined;

/** The store link with copy and share, or the notice of a locked store; nothing for a shop without a store. */
export default function HintSection({ setVisibleBlockModal = noop, toggleShareModal = noop }: Props) {
  const store = useTypedSelector(currentOnlineStoreSelector);
  // This test comes before the status test, so a record that meets both draws nothing, not the
  // lock notice.
  if (isBlockOnlineStore(store as { domain?: unknown; is_block_online_store?: unknown } | undefined)) return null;
  return (
    <View style={styles.background} testID="hint-section">
      {isBlockedStore(store) ? (
        <BlockPanel onPress={() => setVisibleBlockModal(true)} />
      ) : (
        <HintPanel link={storeLinkOf(store?.domain)} toggleShareModal={toggleShareModal} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: Colors.primaryBackground, borderRadius: 12, marginHorizontal: Spacings.x16, marginTop: Spacings.x12 },
});
