/*
 * Loads the help questions once on mount and lists them by section. The reply passes through
 * `faqSectionsOf`, which drops unusable entries, so the rendering can rely on titled items and
 * non-empty sections. A single state value drives the three views: a spinner, an empty notice or
 * the list. Pressing an entry hands its title and HTML answer to the HTML screen, so nothing more
 * is loaded here.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getFaqAPI } from '@/api/catalogue';
import { AppIcon, MyHeader } from '@/components';
import { isIphoneX } from '@/core/device/screenFacts';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, responsiveWidth, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import { faqSectionsOf, type FaqSection } from './faqContent';

/** The help questions under their section titles; an entry opens its answer. */
export default function FAQScreen() {
  // Null means still loading; an empty array means loaded with nothing to show, which is also the
  // result of a failed request.
  const [sections, setSections] = useState<FaqSection[] | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a reply that comes after the user has left neither sets state nor
    // raises an error message over another screen.
    let live = true;
    // A reply whose data is no array is not treated as a failure: it becomes an empty list and
    // shows the empty notice without an error.
    getFaqAPI()
      .then((reply) => live && setSections(faqSectionsOf(reply?.data)))
      .catch((failure: unknown) => {
        if (!live) return;
        // Ends the loading state; with null left in place the spinner would keep turning after the
        // error.
        setSections([]);
        showErrorMessageUtil(failure);
      });
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.screen} testID="faq-screen">
      <MyHeader title={localize('accountScreens.help.title')} haveBackButton />
      {sections === null ? (
        <ActivityIndicator style={styles.loading} color={Colors.primary} />
      ) : (
        <ScrollView contentContainerStyle={[styles.content, isIphoneX() && styles.insetBottom]}>
          {sections.length === 0 ? <Text style={styles.empty}>{localize('accountScreens.help.empty')}</Text> : null}
          {sections.map((section) => (
            <View key={section.title}>
              <Text style={styles.sectionTitle}>{section.title}</Text>
              {section.items.map((item, index) => (
                <Pressable
                  key={item.id}
                  onPress={() => navigate(ROUTES.HTMLRenderScreen, { data: { name: item.title, content: item.content } })}
                  style={[styles.entry, index > 0 && styles.divided]}
                  accessibilityRole="button"
                  testID={`faq-${item.id}`}
                >
                  <Text style={styles.entryTitle}>{item.title}</Text>
                  <AppIcon name="account.arrow" size={16} />
                </Pressable>
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `insetBottom` follows `content` in the style array, so its 20 replaces the 0. `divided` draws a
 * line above an entry from the second one on: three entries get two lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  loading: { marginTop: 32 },
  content: { paddingBottom: 0 },
  insetBottom: { paddingBottom: 20 },
  empty: { ...textStyle(15, null, 400, Colors.secondaryText), textAlign: 'center', marginTop: 32 },
  sectionTitle: { ...textStyle(15, 'medium', 600, Colors.blackText), marginTop: 16, marginBottom: 12, marginLeft: 16 },
  entry: { height: 49, backgroundColor: Colors.white, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 16, paddingRight: responsiveWidth(16) },
  divided: { borderTopWidth: 1, borderTopColor: Colors.divider },
  entryTitle: { ...textStyle(15, null, 400, Colors.blackText), flex: 1 },
});
