import { StyleSheet, View } from 'react-native';

import { HorizontalSeparator } from '@/components';
import { Colors, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';

import { phoneGroupCondition } from './addonOptionRules';
import HeaderSectionVariant from './HeaderSectionVariant';
import type { AddonGroup } from './pickerTypes';

/** A group drawn as a section of the phone's add-on sheets. */
export interface AddonSection extends AddonGroup {
  title?: string | null;
}

export interface SectionHeaderProps {
  section: AddonSection;
  loading?: boolean;
}

/** The phone's header of an add-on group: a divider strip, then the group's title and hint. */
export default function SectionHeader({ section, loading = false }: SectionHeaderProps) {
  const title = section.title || section.name || localize('picker.addonGroupDefaultTitle');
  return (
    <View key={String(section.id)} style={loading ? styles.loading : undefined} testID={`addon-section-${String(section.id)}`}>
      <HorizontalSeparator wrapperStyle={styles.strip} />
      <HeaderSectionVariant title={title} condition={phoneGroupCondition(section)} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { borderTopWidth: Spacings.x6, borderTopColor: Colors.grayBackground, marginHorizontal: -Spacings.x16 },
  loading: { opacity: 0.5 },
});
