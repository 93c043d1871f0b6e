import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { Colors, textStyle } from '@/core/theme';

/** The link under a cut text, and the one under the whole text. */
export const READ_MORE_TEXT = 'Read more';
export const HIDE_TEXT = 'Show less';

export interface ExpandableTextProps {
  children: string;
  /** Lines shown while the text is cut. */
  numberOfLines: number;
  style?: StyleProp<TextStyle>;
  /** Called once it is known whether the text is cut. */
  onReady?: () => void;
  /** The footer of a cut text, given the action that shows it whole. */
  renderTruncatedFooter?: (expand: () => void) => ReactNode;
  /** The footer of the whole text, given the action that cuts it again. */
  renderRevealedFooter?: (collapse: () => void) => ReactNode;
  testID?: string;
}

// A display frame, over once it is laid out and painted: the layout reports of that frame are in by then
// (a browser reports sizes after the frame's animation callbacks, before its paint).
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
// The next frame's start: the texts of a list read their sizes one after another there, before any of
// them changes the page again, so that the page is laid out once for all of them.
const frameStart = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

// A browser gives the drawn size on the spot, so no size reports are asked for there: each one is a
// measuring task of its own that lays the page out again.
const SIZE_REPORTS = Platform.OS !== 'web';
// In a browser the text is laid out as a line box from the start, with no line limit until it is
// measured: the limit then changes the number of lines alone, and the text is not shaped anew.
const WEB_LINE_BOX = Platform.OS === 'web' ? ({ display: '-webkit-box', WebkitBoxOrient: 'vertical', overflow: 'hidden' } as unknown as TextStyle) : null;

/**
 * A text cut to a number of lines with a "Read more" link. It is measured whole, then with the line
 * limit, one frame apart; while measuring it stays transparent so that the full text never flashes.
 */
function ExpandableText({ children, numberOfLines, style, onReady, renderTruncatedFooter, renderRevealedFooter, testID = 'expandable-text' }: ExpandableTextProps) {
  const [measured, setMeasured] = useState(false);
  const [cut, setCut] = useState(true);
  const [expanded, setExpanded] = useState(false);
  const [shown, setShown] = useState(false);
  const height = useRef(0);
  const layouts = useRef(0);
  const textRef = useRef<Text>(null);
  // Where the drawn text can be asked for its size on the spot (a browser's element), it is; elsewhere
  // the last size reported counts.
  const readNow = useCallback((): number | null => {
    const node = textRef.current as unknown as { getBoundingClientRect?: () => { height: number } } | null;
    return typeof node?.getBoundingClientRect === 'function' ? node.getBoundingClientRect().height : null;
  }, []);
  const layoutArrived = useRef<(() => void) | null>(null);
  const gone = useRef(false);
  const readyCalled = useRef(false);
  const latestOnReady = useRef(onReady);
  latestOnReady.current = onReady;

  useEffect(() => {
    gone.current = false;
    // A frame, and when no size was reported since `seen`, the next report or one more frame: a browser
    // reports the sizes of a frame only after it.
    const frameWithLayout = async (seen: number) => {
      if (readNow() !== null) {
        await frameStart();
        return;
      }
      await nextFrame();
      if (gone.current || layouts.current !== seen) return;
      await Promise.race([new Promise<void>((resolve) => (layoutArrived.current = resolve)), nextFrame()]);
      layoutArrived.current = null;
    };
    void (async () => {
      await frameWithLayout(0);
      if (gone.current) return;
      const whole = readNow() ?? height.current;
      const seen = layouts.current;
      setMeasured(true);
      await frameWithLayout(seen);
      if (gone.current) return;
      const limited = readNow() ?? height.current;
      setCut(whole > limited);
      setShown(true);
    })();
    return () => {
      gone.current = true;
    };
  }, [readNow]);

  // After the state has changed: the owner learns the text's form once.
  useEffect(() => {
    if (shown && !readyCalled.current) {
      readyCalled.current = true;
      latestOnReady.current?.();
    }
  }, [shown]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
    layouts.current += 1;
    layoutArrived.current?.();
  }, []);

  const expand = useCallback(() => setExpanded(true), []);
  const collapse = useCallback(() => setExpanded(false), []);

  const footer = () => {
    if (!cut || !shown) return null;
    if (!expanded) {
      if (renderTruncatedFooter) return renderTruncatedFooter(expand);
      return (
        <Text style={styles.link} onPress={expand} accessibilityRole="button" testID={`${testID}-more`}>
          {READ_MORE_TEXT}
        </Text>
      );
    }
    if (renderRevealedFooter) return renderRevealedFooter(collapse);
    return (
      <Text style={styles.link} onPress={collapse} accessibilityRole="button" testID={`${testID}-hide`}>
        {HIDE_TEXT}
      </Text>
    );
  };

  return (
    <View style={{ opacity: shown ? 1 : 0 }} testID={testID}>
      <Text
        ref={textRef}
        style={WEB_LINE_BOX ? [style, WEB_LINE_BOX] : style}
        numberOfLines={measured && !expanded ? numberOfLines : undefined}
        onLayout={SIZE_REPORTS ? onLayout : undefined}
        testID={`${testID}-body`}
      >
        {children}
      </Text>
      {footer()}
    </View>
  );
}

export default memo(ExpandableText);

const styles = StyleSheet.create({
  link: { ...textStyle(14, 'medium', 500), color: Colors.primary, marginTop: 5 },
});
