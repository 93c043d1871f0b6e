/*
 * Lets the user tick areas in a bottom sheet and hands a generated file of their tables' codes to
 * the device's share sheet. Ticks are held as string ids in chosen; download turns them back into
 * area records, gathers the tables, renders the file and then shares it. A failure message leaves
 * the sheet open with its ticks in place, while any share outcome other than 'unavailable' closes
 * it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheetModal, ButtonCustom, CustomText, useSmartState } from '@/components';
import { shareSheet } from '@/core/device/shareSheet';
import { showErrorMsg } from '@/core/messages';
import { Colors, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { htmlToPdfFile } from '@/printing/core/printHtml';
import { useTypedSelector } from '@/state/hooks';
import type { AreaRecord } from '@/state/table/tableActions';

import { QR_SHEET_FILE, qrSheetPage, qrSheetTables } from '../utils/qrSheet';
import SectorItem from './SectorItem';

export interface DownloadQRModalProps {
  visible: boolean;
  areas: readonly AreaRecord[];
  onClose: () => void;
}

/** Chooses whole areas, lays their tables' QR codes out on a page, and shares the page as a PDF file. */
export default function DownloadQRModal({ visible, areas, onClose }: DownloadQRModalProps) {
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  const [chosen, setChosen] = useSmartState<string[]>([]);
  const [making, setMaking] = useState(false);

  // State outlives a closed sheet while the component stays mounted, so ticks from the previous
  // opening are dropped each time visible turns true.
  useEffect(() => {
    if (visible) setChosen([]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const toggle = (area: AreaRecord) => {
    // Ids are compared as strings here, in download and in the list. With ['3'] chosen, pressing
    // area 7 gives ['3', '7'], and pressing it again gives ['3'].
    const id = String(area.id);
    setChosen(chosen.includes(id) ? chosen.filter((one) => one !== id) : [...chosen, id]);
  };

  const download = async () => {
    if (making) return;
    const ids = new Set(chosen);
    // Filtering areas, not walking chosen, keeps the list's order whatever order the ticks came
    // in, and drops an id whose area is gone.
    const picked = areas.filter((area) => ids.has(String(area.id)));
    if (picked.length === 0) {
      showErrorMsg(localize('tables.qrChooseArea'));
      return;
    }
    setMaking(true);
    try {
      const tables = await qrSheetTables(picked, new Set(picked.map((area) => area.id)), business?.id);
      const file = await htmlToPdfFile(qrSheetPage(business?.name, tables), QR_SHEET_FILE);
      if (!file) {
        showErrorMsg(localize('tables.qrFailed'));
        return;
      }
      const outcome = await shareSheet.open({ url: file, type: 'application/pdf', filename: QR_SHEET_FILE, title: localize('tables.qrTitle') });
      if (outcome === 'unavailable') showErrorMsg(localize('tables.qrFailed'));
      else onClose();
    } finally {
      // Also reached through the early return for a missing file, so the button becomes usable
      // again for another try.
      setMaking(false);
    }
  };

  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="download-qr-modal">
      <View style={styles.body}>
        <CustomText text={localize('tables.qrTitle')} size={17} type="semibold" style={styles.title} testID="download-qr-title" />
        <CustomText text={localize('tables.qrHint')} size={13} color={Colors.secondaryText} />
        <ScrollView style={styles.list}>
          {areas.map((area) => (
            <SectorItem key={String(area.id)} area={area} checked={chosen.includes(String(area.id))} onToggle={toggle} />
          ))}
        </ScrollView>
        <ButtonCustom text={localize('tables.qrDownload')} onPress={() => void download()} disabled={making} delay={0} testID="download-qr-confirm" />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x8 },
  title: { textAlign: 'center' },
  list: { maxHeight: 320 },
});
