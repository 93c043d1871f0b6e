/*
 * Frames the category detail as a full screen, with a status bar, a titled header with a back
 * button, and the list below. The menu provider has to enclose the list, because the product
 * filter in its header opens a popup menu. The route is passed on whole, since the list takes its
 * starting period from it.
 */
import { StatusBar, StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';

import type { ReportFilterParams } from '../reportHelpers';
import ReportFilterByCategoryList from './ReportFilterByCategoryList';

interface Props {
  navigation?: { goBack?: () => void } | null;
  route?: { params?: Partial<ReportFilterParams> | null };
}

/** The full-screen detail of a report by category. */
export default function ReportFilterByCategoryScreen({ navigation, route }: Props) {
  // Only the type "store" gets its own title; "product", an unknown type or none at all falls to
  // the general one.
  const reportType = route?.params?.type ?? '';
  return (
    <MenuProvider skipInstanceCheck>
      <View style={styles.container} testID="report-detail-screen">
        <StatusBar barStyle="dark-content" />
        <HeaderWithActions title={localize(reportType === 'store' ? 'profitBy' : 'reports.detailTitle')} haveBackButton leftPress={navigation?.goBack} />
        <ReportFilterByCategoryList route={route} reportType={reportType} />
      </View>
    </MenuProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
});
