/*
 * Draws one area as a checkbox row and holds no state of its own: checked comes from
 * DownloadQRModal, and a press hands the whole area back through onToggle, where it is added or
 * removed. An area without a tables list counts as 0, and one without a title gets an empty label.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Checkbox, CustomText } from '@/components';
import { Colors, SpacingsRW } from '@/core/theme';
import { localizeWithValue } from '@/core/translations';
import type { AreaRecord } from '@/state/table/tableActions';

export interface SectorItemProps {
  area: AreaRecord;
  checked: boolean;
  onToggle: (area: AreaRecord) => void;
}

/** One area of the QR download: its box, its name and how many tables it has. */
function SectorItem({ area, checked, onToggle }: SectorItemProps) {
  return (
    <View style={styles.row}>
      <Checkbox checked={checked} onPress={() => onToggle(area)} label={String(area.title ?? '')} testID={`qr-area-${String(area.id)}`} style={styles.box} />
      <CustomText text={localizeWithValue('tables.qrTableCount', { number: area.tables?.length ?? 0 })} size={13} color={Colors.secondaryText} />
    </View>
  );
}

export default memo(SectorItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SpacingsRW.x8 },
  box: { flexShrink: 1 },
});
