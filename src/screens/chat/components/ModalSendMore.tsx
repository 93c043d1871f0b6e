import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text } from 'react-native';

import { getListOrderAPI, getListProductAPI } from '@/api/catalogue';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import ChatSheet from './ChatSheet';
import OrderItem from './OrderItem';

/** The sheet lists the shop's products, or its orders (those it sells to the other party too). */
export type SendMoreMode = 'product' | 'order' | 'order_you_sell';

export interface ModalSendMoreProps {
  mode: SendMoreMode | null;
  onClose: () => void;
  /** The chosen ids, in the order they were ticked. */
  onSend: (mode: SendMoreMode, ids: string[]) => void;
  conversation: ServerRecord;
  user?: ServerRecord;
}

const PAGE_SIZE = 20;

/** Products or orders to send into the conversation, one message each. */
export default function ModalSendMore({ mode, onClose, onSend }: ModalSendMoreProps) {
  const businessId = String(useTypedSelector((state) => state.user.listBusiness[0]?.id) ?? '');
  const [rows, setRows] = useState<ServerRecord[]>([]);
  const [chosen, setChosen] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const variant = mode === 'product' ? 'product' : 'order';

  useEffect(() => {
    if (!mode) return;
    let live = true;
    setRows([]);
    setChosen([]);
    setLoading(true);
    const request = mode === 'product' ? getListProductAPI({ business_id: businessId, page: 1, size: PAGE_SIZE }) : getListOrderAPI({ business_id: businessId, page: 1, page_size: PAGE_SIZE });
    request
      .then((reply) => live && setRows(Array.isArray(reply?.data) ? (reply.data as ServerRecord[]) : []))
      .catch((error: unknown) => live && showErrorMessageUtil(error))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [businessId, mode]);

  const toggle = useCallback((item: ServerRecord) => {
    const id = String(item.id ?? '');
    setChosen((held) => (held.includes(id) ? held.filter((other) => other !== id) : [...held, id]));
  }, []);

  return (
    <ChatSheet visible={mode !== null} onClose={onClose} title={localize(variant === 'product' ? 'chatRoom.sendMoreProducts' : 'chatRoom.sendMoreOrders')} testID="send-more">
        {loading ? <ActivityIndicator color={Colors.primary} /> : null}
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(item) => String(item.id)}
          extraData={chosen}
          renderItem={({ item }) => <OrderItem item={item} variant={variant} checked={chosen.includes(String(item.id))} onToggle={toggle} />}
          ListEmptyComponent={loading ? null : <Text style={styles.empty}>{localize(variant === 'product' ? 'chatRoom.emptyProducts' : 'chatRoom.emptyOrders')}</Text>}
        />
        <ButtonCustom
          text={`${localize('chatRoom.sendChosen')}${chosen.length ? ` (${chosen.length})` : ''}`}
          disabled={!chosen.length}
          onPress={() => mode && onSend(mode, chosen)}
          testID="send-more-send"
        />
    </ChatSheet>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 380, flexGrow: 0 },
  empty: { ...textStyle(14, 'regular', 400, 'secondaryText'), textAlign: 'center', padding: Spacings.x12 },
});
