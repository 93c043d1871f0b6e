/*
 * Turns a guide article handed over as a route parameter into a scrolling page with a header. The
 * raw record first passes through readArticle, so the rendering below deals only with strings or
 * undefined. The first media entry may become a video block, the content is decoded from HTML
 * entities before it is rendered, and the action key decides both the button's label and, on
 * press, where runAction leads.
 */
import { decode } from 'html-entities';
import { ScrollView, StyleSheet, View } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { trackingEventAll } from '@/core/analytics';
import { Colors, deviceWidth, GlobalStyles, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import ActionButtonsCustom from '../ActionButtonsCustom/ActionButtonsCustom';
import HeaderWithActions from '../HeaderWithActions/HeaderWithActions';
import { KIT_EVENTS } from '../kitEvents';
import VideoView from '../VideoView/VideoView';
import { VIDEO_TYPES } from '../VideoView/videoRules';
import { articleAction, articleButtonLabelKey } from './articleAction';

/**
 * Each field may be absent, and the screen has a fallback for each: a blank title, no video, empty
 * text or no button.
 */
export interface GuideArticle {
  name?: string;
  media?: { thumbnail?: string; link?: string }[];
  content?: string;
  action_key?: string;
}

export interface HTMLRenderScreenProps {
  route: { params?: { data?: GuideArticle | null } };
  /** Starts a sale; the app's navigation hands in the selling-screen opener. */
  onSell?: () => void;
}

/**
 * Lets strings through unchanged, the empty string included; a number, null or object becomes
 * undefined, so the optional-field fallbacks apply.
 */
const textOr = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The article as the screen reads it: fields of the wrong kind (a broken record, a bad link) are left out. */
export function readArticle(data: unknown): GuideArticle {
  // Null needs its own check because typeof null is also 'object'; the empty article still draws a
  // page.
  if (!data || typeof data !== 'object') return {};
  const record = data as Record<string, unknown>;
  // Filtering comes before mapping, since reading a field of a null entry would throw. It also
  // closes gaps: [null, { link: 'a' }] becomes a single entry, which the screen then finds at
  // index 0.
  const media = Array.isArray(record.media)
    ? record.media
        .filter((item): item is Record<string, unknown> => Boolean(item) && typeof item === 'object')
        .map((item) => ({ thumbnail: textOr(item.thumbnail), link: textOr(item.link) }))
    : undefined;
  return { name: textOr(record.name), media, content: textOr(record.content), action_key: textOr(record.action_key) };
}

/**
 * Carries out what articleAction makes of the key: "3_orderManagement" opens the order screen with
 * state 3. The kind 'none' matches no branch, so nothing happens.
 */
function runAction(actionKey: string | undefined, onSell?: () => void) {
  const action = articleAction(actionKey);
  if (action.kind === 'orders') navigate(ROUTES.StoreStack, { screen: ROUTES.OrderScreen, params: { state: action.state } });
  else if (action.kind === 'sell') {
    // A supplied opener replaces the navigation entirely; the cart and print clearing parameters
    // are sent only on the fallback route.
    if (onSell) onSell();
    else navigate(ROUTES.StoreStack, { screen: ROUTES.OfflineOrder, params: { clearCart: true, clearOrderPrint: true } });
  }
  else if (action.kind === 'createProduct') navigate(ROUTES.StoreStack, { screen: ROUTES.CreateProductScreen });
}

/** One guide article: its video, its text and a button to the feature it explains. */
export default function HTMLRenderScreen({ route, onSell }: HTMLRenderScreenProps) {
  const article = readArticle(route.params?.data);
  // Only the first usable entry is shown; an absent or empty list gives undefined, which draws no
  // video.
  const entry = article.media?.[0];
  // An empty label key leaves the button out altogether, so runAction can't be reached from the
  // screen.
  const labelKey = articleButtonLabelKey(article.action_key);
  return (
    <View style={styles.screen} testID="html-render-screen">
      <HeaderWithActions title={article.name ?? ''} haveBackButton />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {entry?.thumbnail ? (
          <VideoView
            style={styles.video}
            item={{ link: entry.link, thumbnail: { uri: entry.thumbnail }, media: [{ type: VIDEO_TYPES.outside }] }}
            thumbnailFromLocal
            onPlay={() => trackingEventAll({ name: KIT_EVENTS.articleVideo })}
          />
        ) : null}
        <RenderHtml contentWidth={deviceWidth()} source={{ html: decode(article.content ?? '') }} />
      </ScrollView>
      {labelKey ? <ActionButtonsCustom rightLabel={localize(labelKey)} onRightPress={() => runAction(article.action_key, onSell)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...GlobalStyles.flex, backgroundColor: Colors.white },
  body: { backgroundColor: Colors.white },
  content: { padding: SpacingsRW.x16 },
  video: { borderRadius: SpacingsRW.x8, marginBottom: SpacingsRW.x12 },
});
