/*
 * Shows a shared feed post as a card, reading the post again from the server by its id instead of
 * trusting the copy in the message. The effect fills `record` and ends `loading`; until then a
 * placeholder with its own test id is drawn. The shared `post` supplies just the id and the market
 * link, while picture, date and text come from `record`. A tap compares the record's owner with
 * the signed-in shop to choose between the feed editor and the web page.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getFeedPostAPI } from '@/api/catalogue';
import { FORMAT_DATE } from '@/core/constants/format';
import { dayjs } from '@/core/date';
import { formatLinkImage } from '@/core/product/productImage';
import { ShareValues } from '@/core/ShareValues';
import { Colors, responsiveWidth, Spacings } from '@/core/theme';
import { toFeatureStack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { isRecord, type ServerRecord } from '@/state/thunk';

import { bubbleStyles as s } from './bubbleStyles';

const THUMBNAIL = 96;

/**
 * Gives '' when `media` is not an array, is empty, or starts with something other than a non-empty
 * string. That '' drops the image and widens the text column from 220 to 260.
 */
const firstPicture = (post: ServerRecord | null) => {
  const media = Array.isArray(post?.media) ? post.media : [];
  return typeof media[0] === 'string' && media[0] ? formatLinkImage(media[0], THUMBNAIL, THUMBNAIL) : '';
};

/**
 * Unwraps `data` from a reply and turns any other shape into null, so callers test for null alone.
 */
const dataOf = (reply: unknown): ServerRecord | null => (isRecord(reply) && isRecord(reply.data) ? reply.data : null);

/**
 * A post of the selling feed shared into the conversation: the post as it stands now (its first picture,
 * its date and its text), on the sender's side. The shop that posted it opens it in its feed; anyone
 * else, the post's page on the market.
 */
export function PostMessage({ post, senderId, onLongPress }: { post: ServerRecord; senderId: string; onLongPress?: () => void }) {
  const businessId = String(useTypedSelector((state) => state.user.listBusiness[0]?.id) ?? '');
  const userId = String(useTypedSelector((state) => state.user.userInfo?.id) ?? '');
  const [record, setRecord] = useState<ServerRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const postId = post?.id;

  useEffect(() => {
    // Belongs to this run of the effect: the cleanup turns it off on unmount or when the id
    // changes, so a late answer cannot overwrite the newer post or end its loading state.
    let live = true;
    setLoading(true);
    getFeedPostAPI(postId as string)
      .then((reply) => {
        if (live) setRecord(dataOf(reply));
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [postId]);

  // Own means sent by the shop or by the user personally, since either id may stand as the sender.
  const side = senderId === businessId || senderId === userId ? s.own : s.other;
  if (loading) return <View style={[s.card, styles.placeholder, side]} testID={`post-${String(postId ?? '')}-loading`} />;

  const open = () => {
    if (!record) return;
    // `owner.business_id` is consulted when the top-level `business_id` is null or undefined. If
    // neither gives an id, the post is treated as someone else's and opens on the market.
    const owner = String(record.business_id ?? (isRecord(record.owner) ? record.owner.business_id : '') ?? '');
    if (!owner || owner !== businessId) {
      // The web view route gets no params, so the link has to be stored before navigating.
      ShareValues.setLinkFeed(String(post.url ?? ''));
      toFeatureStack(ROUTES.FeedStack, ROUTES.FeedWebViewScreen);
      return;
    }
    // Reads the post once more so the editor starts from its current state; if that read fails or
    // has no data, the tap does nothing.
    getFeedPostAPI(postId as string)
      .then((reply) => {
        const feed = dataOf(reply);
        if (feed) toFeatureStack(ROUTES.FeedStack, ROUTES.CreateFeedScreen, { feed });
      })
      .catch(() => undefined);
  };

  const picture = firstPicture(record);
  const created = record?.created_at ? dayjs(String(record.created_at)).format(FORMAT_DATE.fullTime) : '';
  return (
    <Pressable style={[styles.card, side]} onPress={open} onLongPress={onLongPress} accessibilityRole="button" testID={`post-${String(postId ?? '')}`}>
      {picture ? <Image source={{ uri: picture }} style={styles.thumbnail} testID={`post-${String(postId ?? '')}-picture`} /> : null}
      <View style={{ width: responsiveWidth(picture ? 220 : 260) }}>
        <Text style={s.line}>{created}</Text>
        <Text style={s.text} numberOfLines={3} testID={`post-${String(postId ?? '')}-text`}>
          {String(record?.content ?? '')}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: Spacings.x8, backgroundColor: Colors.white, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.border, padding: Spacings.x8 },
  placeholder: { height: THUMBNAIL, backgroundColor: Colors.grayBackground },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: 8, backgroundColor: Colors.grayBackground },
});
