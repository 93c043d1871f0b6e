import { Pressable, View } from 'react-native';

import { Images, type IconSource } from '@/core/theme';

import AppIcon from '../../AppIcon/AppIcon';
import CustomText from '../../CustomText/CustomText';

import { footerStyles as styles } from './footerStyles';

export function GroupTitle({ title }: { title: string }) {
  return <CustomText text={title} style={styles.textStaff} />;
}

export interface ChipProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
  logo?: IconSource | null;
  /** Two to a row instead of side by side. */
  half?: boolean;
  /** Chosen drawn in the primary colours: a group that starts all chosen must look it. */
  strong?: boolean;
  testID?: string;
}

/** A choice chip of a filter footer. */
export function Chip({ label, chosen, onPress, logo, half = false, strong = false, testID }: ChipProps) {
  return (
    <Pressable
      style={[styles.itemBtnFilter, half && styles.half, chosen && styles.active, chosen && strong && styles.activeStrong]}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={label}
      testID={testID}
    >
      {logo ? <AppIcon source={logo} style={styles.logo} /> : null}
      <CustomText text={label} style={[styles.itemTextFilter, chosen && styles.textActive]} />
    </Pressable>
  );
}

export interface CheckRowProps {
  title: string;
  detail?: string;
  avatar?: string | null;
  chosen: boolean;
  onPress: () => void;
  separator: boolean;
  testID?: string;
}

/** A person row with a picture, two lines and a check mark. */
export function CheckRow({ title, detail, avatar, chosen, onPress, separator, testID }: CheckRowProps) {
  return (
    <Pressable
      style={[styles.row, separator && styles.rowSeparator]}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={title}
      testID={testID}
    >
      <AppIcon source={avatar ? { uri: avatar } : Images.feature.person} style={styles.avatar} />
      <View style={styles.rowText}>
        <CustomText text={title} size={15} type="medium" />
        {detail ? <CustomText text={detail} size={13} color="secondaryText" /> : null}
      </View>
      <AppIcon name={chosen ? 'checked' : 'uncheck'} style={styles.check} />
    </Pressable>
  );
}
