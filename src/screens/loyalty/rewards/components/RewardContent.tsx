import { useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import PageView from '@/components/PageView/PageView';
import { textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { LinkOpener } from '@/navigation/LinkOpener';

import { hasRewardContent, rewardHtml } from '../rewardRules';

const SIDE_PADDING = 16;

/** The page a reward's content is shown in: fitted to the screen, never scaled. */
const pageOf = (body: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>html,body{margin:0;padding:0 ${SIDE_PADDING}px;font-family:sans-serif;font-size:15px;color:#1F2933;overflow:hidden;word-wrap:break-word}img{max-width:100%;height:auto}</style></head><body>${body}</body></html>`;

/**
 * A reward's HTML content, as tall as its content; a link in it opens outside the application. A
 * reward whose record holds none says so.
 */
export default function RewardContent({ html, testID = 'reward-content' }: { html: unknown; testID?: string }) {
  const { width } = useWindowDimensions();
  const [height, setHeight] = useState(1);
  const page = useMemo(() => pageOf(rewardHtml(html, width - SIDE_PADDING * 2)), [html, width]);
  if (!hasRewardContent(html)) {
    return (
      <Text style={styles.none} testID={`${testID}-none`}>
        {localize('rewardsProgramme.noContent')}
      </Text>
    );
  }
  return (
    <PageView
      html={page}
      onContentHeight={setHeight}
      onLinkPress={(url) => LinkOpener.openURL(url)}
      style={[styles.autoHeightWV, { height }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // As tall as the page it shows, which never scrolls by itself: its height is its own, not a share of
  // the scrolled content's (a flex of 0 would size it from nothing, a height of none in the browser).
  autoHeightWV: { width: '100%', flexGrow: 0, flexShrink: 0, flexBasis: 'auto', backgroundColor: 'transparent' },
  none: { ...textStyle(15, 'regular', 400, 'secondaryText'), paddingHorizontal: SIDE_PADDING, paddingVertical: 12 },
});
