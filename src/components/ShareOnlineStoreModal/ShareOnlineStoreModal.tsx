import { StyleSheet, Text, View } from 'react-native';

import { ONLINE_STORE_HOST } from '@/core/config/environment';
import { TYPE_SHARE } from '@/core/constants/enums';
import { share } from '@/core/device/deviceSharing';
import { textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import type { ReduxStoreState } from '@/state/rootReducer';

import BottomSheetModal from '../BottomSheetModal/BottomSheetModal';
import ButtonCustom from '../ButtonCustom/ButtonCustom';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** Called after every share, whatever the share sheet answered. */
  onShareDone?: () => void;
}

const storeLinkSelector = (state: ReduxStoreState) => {
  const domain = state.user.listBusiness[0]?.domain;
  return typeof domain === 'string' && domain ? `https://${domain}.${ONLINE_STORE_HOST}` : '';
};

/** Offers to share the online store's address through the device's share sheet. */
export default function ShareOnlineStoreModal({ visible, onClose, onShareDone }: Props) {
  const link = useTypedSelector(storeLinkSelector);
  const name = useTypedSelector((state: ReduxStoreState) => String(state.user.listBusiness[0]?.name ?? ''));

  const shareStore = async () => {
    await share(TYPE_SHARE.MESSAGE, undefined, { title: name, message: localizeWithValue('shareOnlineStore.message', { name, link }), url: link || undefined });
    // Told before the sheet closes: the caller may forget what the share was for once it is closed.
    onShareDone?.();
    onClose();
  };

  return (
    <BottomSheetModal visible={visible} onClose={onClose} adjustToContentHeight testID="share-online-store-modal">
      <View style={styles.sheet}>
        <Text style={styles.title}>{localize('shareOnlineStore.title')}</Text>
        <Text style={styles.link} selectable testID="share-online-store-link">
          {link || localize('shareOnlineStore.noStore')}
        </Text>
        <ButtonCustom text={localize('shareOnlineStore.share')} onPress={() => void shareStore()} testID="share-online-store-share" />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  title: { ...textStyle(18, 'semibold', 600, 'blackText'), textAlign: 'center' },
  link: { ...textStyle(14, 'regular', 400, 'primary'), textAlign: 'center' },
});
