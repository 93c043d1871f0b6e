import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '@/core/theme';

/** The placeholders a quick-message template may carry, filled in when the message is sent. */
export const QUICK_MESSAGE_PLACEHOLDERS = ['Tên khách hàng', 'Danh xưng', 'Tên cửa hàng', 'Số điện thoại'] as const;

const BRACKETED = /\[([^\]]*)\]/g;

/**
 * A template as shown in the quick-message list: unchanged when it has no placeholder, else a
 * list of plain pieces and highlighted "[placeholder]" elements, in order.
 */
export function formatCustomQuickMsg(template: string): string | ReactNode[] {
  const text = String(template ?? '');
  const names: readonly string[] = QUICK_MESSAGE_PLACEHOLDERS;
  if (!names.some((name) => text.includes(`[${name}]`))) return text;
  const pieces: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(BRACKETED)) {
    const at = match.index ?? 0;
    if (at > last) pieces.push(text.slice(last, at));
    const name = match[1];
    // A bracketed word that is no placeholder stays as the user wrote it.
    pieces.push(
      names.includes(name) ? (
        <Text key={`${at}-${name}`} style={styles.placeholder}>{`[${name}]`}</Text>
      ) : (
        match[0]
      ),
    );
    last = at + match[0].length;
  }
  if (last < text.length) pieces.push(text.slice(last));
  return pieces;
}

const styles = StyleSheet.create({
  placeholder: { color: Colors.primary },
});
