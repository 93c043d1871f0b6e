/*
 * Shows the app version at once and adds the presentation text when the request answers. One
 * effect asks for the content, `aboutRecordOf` reduces the reply to a record held in state, and
 * `aboutTexts` turns that record into strings on every render. Both cards are drawn from the
 * start, so the information card simply has empty texts until then.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getAboutContentAPI } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import MyHeader from '@/components/MyHeader/MyHeader';
import { VERSION } from '@/core/constants/app';
import { Colors, responsiveWidth, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { aboutRecordOf, aboutTexts } from './aboutContent';

/** The version text the about screen shows. */
export const APP_VERSION_TEXT = VERSION;

/** The installed version, and the service's presentation as the back end words it. */
export default function AboutUsScreen() {
  // Null means no reply has been stored yet; a reply without usable content stores an empty record
  // instead, and both draw the same empty texts.
  const [record, setRecord] = useState<Record<string, unknown> | null>(null);

  // Once per opening; a failed request leaves the information card empty.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup sets it to false, so a reply that arrives
    // after the screen has closed no longer touches its state.
    let live = true;
    getAboutContentAPI()
      .then((reply) => {
        if (live) setRecord(aboutRecordOf(reply));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Falls back to an empty record because `aboutTexts` reads properties straight from its argument
  // and would throw on null.
  const texts = aboutTexts(record ?? {});
  return (
    <View style={styles.screen} testID="about-screen">
      <MyHeader title={localize('aboutScreen.title')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content} bounces={false} alwaysBounceVertical={false}>
        <View style={styles.versionCard}>
          <View style={styles.logo}>
            <AppIcon name="about.logo" size={30} />
            <Text style={styles.logoName}>Bravik</Text>
          </View>
          <Text style={styles.version} testID="about-version">{`${localize('aboutScreen.version')} ${APP_VERSION_TEXT}`}</Text>
        </View>
        <View style={styles.infoCard} testID="about-info">
          <Text style={styles.heading} testID="about-heading">{texts.heading}</Text>
          <Text style={styles.title}>{texts.sectionTitle}</Text>
          <Text style={styles.body}>{texts.sectionDescription}</Text>
          <Text style={styles.title}>{texts.secondTitle}</Text>
          <Text style={styles.body}>{texts.closing}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The version card has a fixed height: the logo's margin 24 and height 36 plus the version's
 * margin 26 use 86 of 118, leaving 32 for the version line. Larger values in one style need room
 * from the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  content: { paddingHorizontal: responsiveWidth(16), paddingTop: responsiveWidth(16), paddingBottom: 24 },
  versionCard: { height: 118, borderRadius: 4, backgroundColor: Colors.white, alignItems: 'center' },
  logo: { width: 115, height: 36, marginTop: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  logoName: { ...textStyle(20, null, 700, Colors.primary) },
  version: { ...textStyle(15, null, 400, Colors.blackText), marginTop: 26 },
  infoCard: { marginTop: 12, borderRadius: 4, padding: 16, backgroundColor: Colors.white },
  heading: { ...textStyle(16, null, 500, Colors.blackText), marginBottom: 10 },
  title: { ...textStyle(15, null, 400, Colors.blackText), marginTop: 15, marginBottom: 5 },
  body: { ...textStyle(15, null, 400, Colors.secondaryText) },
});
