/*
 * Creates or edits an add-on group, with the form state held here and passed down to the options
 * scene. Whether the params carry an existing group decides the title, the starting values and
 * whether there are tabs at all. The options scene stays mounted behind the products tab, while
 * the products scene exists only as long as its tab is open. Both scenes receive the same route
 * params.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';

import { ADDON_INIT_TAB } from './components/catalogue/AddonProductSection';
import { FIELD_NAME, type AddonFormValues } from './components/addonGroup/AddonForm';
import AddonScene, { type AddonEditorParams } from './components/addonGroup/AddonScene';
import ProductInAddonScene from './components/addonGroup/ProductInAddonScene';
import { settingsOfGroup } from './utils/addonGroupRules';

interface Props {
  navigation?: { goBack?: () => void } | null;
  route?: { params?: AddonEditorParams | null };
}

/**
 * The add-on group editor: the group's options and rules on one tab and, for a group that exists,
 * its products on the other. Opened without params it creates a group.
 */
export default function CreateAddonProductScreen({ navigation, route }: Props) {
  const params = route?.params ?? {};
  // Data counts only together with `isEdit`; if either is absent, the screen behaves as for a new
  // group.
  const group = params.isEdit ? (params.data ?? null) : null;
  // The defaults are taken at the first render, so later params do not refill the form. The name
  // and the two price fields for a single option start empty.
  const form = useForm<AddonFormValues>({
    defaultValues: {
      [FIELD_NAME.OPTION]: settingsOfGroup(group),
      [FIELD_NAME.GROUP_NAME]: String(group?.name ?? ''),
      [FIELD_NAME.PROD_NAME]: '',
      [FIELD_NAME.SALE_PRICE]: '',
      [FIELD_NAME.COST_PRICE]: '',
    },
  });
  // The products tab is opened at the start only for an existing group. Without one there is no
  // tab bar to leave it by, and the options scene would be hidden.
  const [tab, setTab] = useState<number>(group && params.initTab === ADDON_INIT_TAB.products ? ADDON_INIT_TAB.products : ADDON_INIT_TAB.options);
  // Falls back to the global navigation helper when no `goBack` is passed in.
  const goBack = () => (navigation?.goBack ? navigation.goBack() : navigationGoBack());
  // The position in this array is used as the tab number, so the order must match the values of
  // `ADDON_INIT_TAB`. An empty array removes the tab bar.
  const tabs = group ? [localize('addonGroup.optionsTab'), localize('addonGroup.productsTab')] : [];

  return (
    <View style={styles.screen} testID="create-addon-screen">
      <Header middleTitle={localize(group ? 'addonGroup.editTitle' : 'addonGroup.createTitle')} leftOnPress={goBack} />
      {tabs.length ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabs.map((title, index) => (
            <Pressable key={title} style={[styles.tab, tab === index && styles.tabOn]} onPress={() => setTab(index)} accessibilityRole="tab" accessibilityState={{ selected: tab === index }} testID={`addon-tab-${index}`}>
              <Text style={[styles.tabText, tab === index && styles.tabTextOn]}>{title}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {/* The options tab stays mounted, so what was typed there survives a look at the products. */}
      <View style={[styles.screen, tab !== ADDON_INIT_TAB.options && styles.hidden]}>
        <AddonScene form={form} params={params} goBack={goBack} onLeaveCreate={goBack} />
      </View>
      {tab === ADDON_INIT_TAB.products && group ? <ProductInAddonScene params={params} /> : null}
    </View>
  );
}

/**
 * `hidden` takes the options scene out of the layout without unmounting it. Unselected tabs have a
 * transparent border of the same width, so selecting one does not shift the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  tab: { flex: 1, alignItems: 'center', paddingVertical: SpacingsRW.x12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: Colors.primary },
  tabText: textStyle(14, 'medium', 500, 'secondaryText'),
  tabTextOn: { color: Colors.primary },
});
