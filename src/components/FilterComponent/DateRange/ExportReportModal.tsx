/*
 * Wraps the report download row in a bottom sheet with a header, leaving visibility and the export
 * itself to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';

import HeaderModal from '../../HeaderModal/HeaderModal';
import ModalContainer from '../../ModalContainer/ModalContainer';

import { SectionExport } from './ExportReportSection';

export interface ExportReportModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Pressing the row calls just this; the sheet stays open until the caller changes `visible`.
   */
  onExport: () => void;
  /**
   * The default is looked up at each render that gets no title, not once at load.
   */
  title?: string;
}

/** A sheet that offers the report of the chosen period for download. */
export default function ExportReportModal({ visible, onClose, onExport, title = localize('kitFilter.exportReport') }: ExportReportModalProps) {
  return (
    <ModalContainer visible={visible} onClose={onClose} testID="export-report-modal">
      <View style={styles.sheet}>
        <HeaderModal title={title} onClose={onClose} />
        <SectionExport onPress={onExport} />
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: SpacingsRW.x24 },
});
