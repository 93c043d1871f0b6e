/*
 * Lets the user tick linked pages in a working copy and hands that copy to the parent on confirm.
 * The copy is refilled from the parent's selection when the modal opens, taps toggle pages in it,
 * and the confirm button passes it on before closing. Both ways of leaving without confirming go
 * through onClose, so the parent's selection stays untouched and the abandoned copy is overwritten
 * at the next opening.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import HorizontalSeparator from '@/components/HorizontalSeparator/HorizontalSeparator';
import ModalContainer from '@/components/ModalContainer/ModalContainer';
import TopToast from '@/components/TopToast/TopToast';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { LinkedPageRecord } from '@/state/user/userTypes';

import { togglePage } from './filterRules';
import ModalButtons from './ModalButtons';
import { pagePictureOf } from './inboxRules';

/**
 * Both lists are read-only here: listPage supplies the rows, listPageChoose the ticks to start
 * from. The parent receives an array built in this component, not its own one back.
 */
export interface FilterPageModalProps {
  visible: boolean;
  onClose: () => void;
  listPage: readonly LinkedPageRecord[];
  listPageChoose: readonly LinkedPageRecord[];
  setListPageChoose: (pages: LinkedPageRecord[]) => void;
}

/** Chooses the linked pages whose conversations the inbox shows; nothing changes until confirmed. */
export default function FilterPageModal({ visible, onClose, listPage, listPageChoose, setListPageChoose }: FilterPageModalProps) {
  // Starts empty and is not meaningful until the effect below has run for an opening.
  const [working, setWorking] = useState<LinkedPageRecord[]>([]);
  // Depends on the identity of listPageChoose as well as on visibility. A parent that passes a
  // newly built array on a render while the modal is open resets the ticks made so far, so it
  // should keep the same array between renders.
  useEffect(() => {
    if (visible) setWorking([...listPageChoose]);
  }, [visible, listPageChoose]);

  return (
    <ModalContainer visible={visible} onClose={onClose} isAtMiddle testID="inbox-page-chooser">
      <View style={styles.box}>
        <View style={styles.header}>
          <Text style={styles.title}>{localize('inbox.choosePages')}</Text>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={localize('goBack')}>
            <AppIcon source={Images.inbox.close} size={22} />
          </Pressable>
        </View>
        <FlatList
          data={listPage}
          keyExtractor={(page) => String(page.id)}
          ItemSeparatorComponent={() => <HorizontalSeparator />}
          renderItem={({ item }) => {
            // Compared by id rather than by object, so a page still shows as ticked when the two
            // lists hold different records of it. togglePage uses the same comparison.
            const chosen = working.some((page) => page.id === item.id);
            // An empty string when the record has no picture address, which makes the row fall
            // back to the store placeholder.
            const picture = pagePictureOf(item);
            return (
              <Pressable style={styles.row} onPress={() => setWorking((list) => togglePage(list, item))} testID={`inbox-page-${item.id}`} accessibilityState={{ checked: chosen }}>
                <View>
                  <AppIcon source={picture ? { uri: picture } : Images.placeholder.store} style={styles.picture} />
                  <AppIcon source={Images.inbox.facebook} size={14} style={styles.network} />
                </View>
                <Text style={styles.name} numberOfLines={1}>
                  {String(item.data?.name ?? '')}
                </Text>
                <AppIcon source={chosen ? Images.inbox.check : Images.inbox.addPage} size={20} />
              </Pressable>
            );
          }}
        />
        <ModalButtons
          cancelText={localize('goBack')}
          onCancel={onClose}
          confirmText={localize('inbox.applyPages')}
          onConfirm={() => {
            // The selection may be empty, as nothing here demands a page; conversationRequest
            // leaves page_ids out when its filter has no page ids.
            setListPageChoose(working);
            onClose();
          }}
          confirmTestID="inbox-page-confirm"
        />
      </View>
      <TopToast />
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 12, padding: Spacings.x16, marginHorizontal: Spacings.x16, maxHeight: '80%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacings.x8 },
  title: textStyle(16, 'semibold', 600, 'blackText'),
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12, paddingVertical: Spacings.x10 },
  picture: { width: 36, height: 36, borderRadius: 18 },
  network: { position: 'absolute', right: -2, bottom: -2 },
  name: { ...textStyle(14, 'regular', 400, 'blackText'), flex: 1 },
});
