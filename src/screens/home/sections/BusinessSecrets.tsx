/*
 * Draws a horizontal carousel of tips read from the global settings, once device storage has
 * confirmed that no dismissal is recorded. A press goes one of two ways: an article opens on its
 * own screen with the whole item as data, while a video is kept in local state, which mounts an
 * invisible autoplaying player inside the section. The app-wide loading indicator covers the wait
 * for that player and is taken down by a timer, not by the player itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import VideoView, { type VideoItem } from '@/components/VideoView/VideoView';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { Colors, deviceWidth, responsiveHeight, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ReduxStoreState } from '@/state/rootReducer';

import { asList, GLOBAL_SETTING_LIST, SECRET_KIND } from './homeSections';
import { countHomeRender } from './homeBenchProbe';

/** One tip: a video, or an article of either kind. */
export interface SecretItem {
  /**
   * May be missing: the list then falls back on the index for the test id, but a video without an
   * id gets no player.
   */
  id?: string | number;
  type?: string;
  name?: string;
  media?: { thumbnail?: string; link?: string; type?: string }[];
  /**
   * Further fields are let through because an article is handed to its screen as the whole item.
   */
  [field: string]: unknown;
}

/** How long the indicator stays up while a video's player opens. */
export const VIDEO_INDICATOR_MS = 1500;
/**
 * Worked out once, when the module loads. The slide style and the snap interval both use it, and
 * the interval adds the slide's left margin (Spacings.x12); changing one without the other makes
 * the strip stop off the slide edges.
 */
export const SECRET_SLIDE_WIDTH = responsiveWidth(324);

/**
 * Returns the stored value itself. The conversion to a list stays outside the selector, since a
 * selector that builds a new array on each call would cause a redraw after every store change.
 */
const selectSecrets = (state: ReduxStoreState) => state.globalData.globalSetting?.[GLOBAL_SETTING_LIST.businessSecrets];

/** A carousel of tips from the global settings; any stored dismissal hides it for good. */
function BusinessSecrets() {
  countHomeRender('BusinessSecrets');
  const dispatch = useTypedDispatch();
  const items = asList<SecretItem>(useTypedSelector(selectSecrets));
  // Starts hidden, so a dismissed section does not flash up while storage is still being read.
  const [hidden, setHidden] = useState(true);
  const [playing, setPlaying] = useState<SecretItem | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Any stored value hides the section, even an empty string, since only null and undefined count
  // as "not dismissed". A failed read shows the tips.
  useEffect(() => {
    let live = true;
    AsyncStorage.getItem(asyncStorageKeys.businessSecrets)
      .then((value) => live && setHidden(value !== null && value !== undefined))
      .catch(() => live && setHidden(false));
    return () => {
      // A storage answer that arrives after unmount must not set state any more.
      live = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Has to stay below the hooks: returning before them would change the hook order between
  // renders.
  if (hidden || items.length === 0) return null;

  // A tip whose type is none of the three known kinds does nothing when pressed.
  const press = (item: SecretItem) => {
    if (item.type === SECRET_KIND.video) {
      dispatch(setGlobalIndicatorVisibility(true));
      setPlaying(item);
      timer.current = setTimeout(() => dispatch(setGlobalIndicatorVisibility(false)), VIDEO_INDICATOR_MS);
    } else if (item.type === SECRET_KIND.article || item.type === SECRET_KIND.articleHtml) {
      navigate(ROUTES.HTMLRenderScreen, { data: item });
    }
  };

  // Only the first media entry's link is played, and the type is always set to video whatever the
  // entry says. Closing the player sets `playing` back to null, which makes this undefined and
  // unmounts it.
  const video: VideoItem | undefined =
    playing?.id !== undefined && playing?.id !== null ? { link: playing.media?.[0]?.link, media: [{ type: SECRET_KIND.video }] } : undefined;

  return (
    <View style={styles.container} testID="home-business-secrets">
      <View style={styles.header}>
        <Text style={styles.title}>{localize('businessSecretsTitle')}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} snapToInterval={SECRET_SLIDE_WIDTH + Spacings.x12} decelerationRate="fast" style={{ width: deviceWidth() }}>
        {items.map((item, index) => {
          const image = item.media?.[0]?.thumbnail;
          return (
            <Pressable
              key={`${String(item.id ?? '')}${index}`}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              onPress={() => press(item)}
              style={styles.slide}
              testID={`business-secret-${String(item.id ?? index)}`}
            >
              {image ? <AppIcon source={{ uri: image }} style={styles.image} resizeMode="cover" /> : <View style={styles.image}><AppIcon name="home.secretDefault" size={48} /></View>}
              {item.name ? <Text style={styles.name} numberOfLines={2}>{item.name}</Text> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      {video ? (
        <View style={styles.hiddenPlayer} pointerEvents="none">
          <VideoView item={video} isAutoPlay onClose={() => setPlaying(null)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The component takes no props, so a redraw of its parent never reaches it; only its own state or
 * the selected setting does.
 */
export default memo(BusinessSecrets);

const styles = StyleSheet.create({
  container: { marginTop: Spacings.x16 },
  header: { height: responsiveHeight(38), justifyContent: 'center', paddingHorizontal: Spacings.x12 },
  title: textStyle(16, 'semibold', 600, Colors.blackText),
  slide: {
    width: SECRET_SLIDE_WIDTH,
    marginLeft: Spacings.x12,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: Colors.white,
    shadowColor: Colors.blackText,
    shadowOffset: { width: 1, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 4,
  },
  image: { width: '100%', height: responsiveHeight(160), borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.divider },
  name: { ...textStyle(13, 'medium', 500, Colors.blackText), padding: Spacings.x8 },
  hiddenPlayer: { position: 'absolute', zIndex: -1, opacity: 0 },
});
