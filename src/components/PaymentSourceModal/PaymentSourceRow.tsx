import { Pressable, StyleSheet, Text, View } from 'react-native';
import Sortable from 'react-native-sortables';

import { PERMISSIONS } from '@/core/constants/permissions';
import { formatCurrencyNew } from '@/core/format';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { useCheckPermission } from '@/state/hooks/usePermission';

import AppIcon from '../AppIcon/AppIcon';
import { TouchableOpacityPW } from '../PermissionWrapper';
import { balanceNumber, protectionOf, type PaymentSource } from './paymentSourceRules';

/** The keys a source row's managing controls ask for. */
export const SOURCE_DELETE_KEYS = [PERMISSIONS.money_source_delete];
export const SOURCE_EDIT_KEYS = [PERMISSIONS.cashbook_list_all_view];

export interface PaymentSourceRowProps {
  source: PaymentSource;
  onDelete: (source: PaymentSource) => void;
  onEdit: (source: PaymentSource) => void;
  /** A protected source's delete control is disabled instead of explaining why it cannot go. */
  lockProtected?: boolean;
  /** The name and balance open the editor too. */
  nameEdits?: boolean;
}

/** A payment source with its balance, delete and edit controls and a drag handle, inside a sortable list. */
export default function PaymentSourceRow({ source, onDelete, onEdit, lockProtected = false, nameEdits = false }: PaymentSourceRowProps) {
  const protectedSource = protectionOf(source) !== null;
  // The handle goes with the edit control: neither is there for someone who may not change sources.
  const [canReorder] = useCheckPermission(SOURCE_EDIT_KEYS);
  const negative = balanceNumber(source.balance) < 0;
  const body = (
    <>
      <Text style={styles.name} numberOfLines={1}>
        {source.name}
      </Text>
      <Text style={[styles.balance, negative && styles.negative]} numberOfLines={1} testID={`source-balance-${source.name}`}>
        {formatCurrencyNew(balanceNumber(source.balance))}
      </Text>
    </>
  );
  return (
    <View style={styles.row} testID={`source-row-${source.name}`}>
      <TouchableOpacityPW accepted={SOURCE_DELETE_KEYS} disabled={lockProtected && protectedSource} onPress={() => onDelete(source)} testID={`source-delete-${source.name}`}>
        <AppIcon source={Images.delete} size={20} color={protectedSource ? Colors.disable : Colors.error} />
      </TouchableOpacityPW>
      {nameEdits ? (
        <Pressable style={styles.body} onPress={() => onEdit(source)} accessibilityRole="button" testID={`source-name-${source.name}`}>
          {body}
        </Pressable>
      ) : (
        <View style={styles.body}>{body}</View>
      )}
      <TouchableOpacityPW accepted={SOURCE_EDIT_KEYS} onPress={() => onEdit(source)} testID={`source-edit-${source.name}`}>
        <AppIcon source={Images.catalogue.edit} size={20} color={Colors.primary} />
      </TouchableOpacityPW>
      {canReorder ? (
        <Sortable.Handle>
          <View style={styles.handle} testID={`source-drag-${source.name}`}>
            <AppIcon source={Images.dragHandle} size={22} />
          </View>
        </Sortable.Handle>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, paddingVertical: SpacingsRW.x12, borderBottomWidth: 1, borderBottomColor: Colors.divider, backgroundColor: Colors.white },
  body: { flex: 1 },
  name: { ...textStyle(15, null, 500), color: Colors.blackText },
  balance: { ...textStyle(14), color: Colors.success },
  negative: { color: Colors.redMoney },
  handle: { paddingHorizontal: SpacingsRW.x4 },
});
