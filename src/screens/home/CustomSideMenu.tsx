import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';
import { ROUTES } from '@/navigation/routes';

interface Props {
  navigation: { navigate: (name: string, params?: object) => void; closeDrawer?: () => void };
}

/** Entries of the side menu: each opens the first screen of a feature stack. */
export const SIDE_MENU_ENTRIES: readonly { stack: string; title: string }[] = [
  { stack: ROUTES.StoreStack, title: 'Cửa hàng' },
  { stack: ROUTES.DebtBookStack, title: 'Sổ nợ' },
  { stack: ROUTES.CashBookStack, title: 'Sổ thu chi' },
  { stack: ROUTES.SmartContactStack, title: 'Khách hàng' },
  { stack: ROUTES.InventoryStack, title: 'Kho hàng' },
  { stack: ROUTES.LoyaltyStack, title: 'Quà tặng' },
  { stack: ROUTES.RoleAndStaffStack, title: 'Nhân viên và phân quyền' },
  { stack: ROUTES.FeedStack, title: 'Bảng tin bán hàng' },
  { stack: ROUTES.DigitalStack, title: 'Cửa hàng online' },
  { stack: ROUTES.ProfileStack, title: 'Tài khoản' },
];

/** The drawer's content. */
export default function CustomSideMenu({ navigation }: Props) {
  return (
    <ScrollView contentContainerStyle={styles.list} testID="side-menu">
      {SIDE_MENU_ENTRIES.map(({ stack, title }) => (
        <Pressable
          key={stack}
          accessibilityRole="button"
          onPress={() => {
            navigation.closeDrawer?.();
            navigation.navigate(ROUTES.MainStack, { screen: stack });
          }}
          style={styles.entry}
          testID={`side-menu-${stack}`}
        >
          <Text style={styles.text}>{title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: Spacings.x24 },
  entry: { paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12 },
  text: { ...textStyle(15, 'medium', 500, Colors.blackText) },
});
