/**
 * `useSwipeButtons`: the buttons under a swipe list's rows, for keyboards and screen readers on
 * the web. There a row opens by its dots button, and until it is open its buttons are out of
 * sight, so they are also out of the focus order and the accessibility tree. On phones the
 * buttons stay as the platform gives them (a screen reader reaches them without a swipe).
 *
 *   const buttons = useSwipeButtons();
 *   <SwipeListView extraData={buttons.open} onRowOpen={buttons.onRowOpen}
 *     onRowClose={buttons.onRowClose}
 *     renderHiddenItem={({ item, index }) => {
 *       const hidden = buttons.hidden(keyOf(item, index));
 *       return <View aria-hidden={hidden}><Pressable focusable={!hidden} ... /></View>;
 *     }} ... />
 */
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

export interface SwipeButtons {
  /** The keys of the rows open now (a list's `extraData`, so rows draw again when it changes). */
  open: ReadonlySet<string>;
  onRowOpen: (key: string) => void;
  onRowClose: (key: string) => void;
  /** Whether the buttons under this row are out of reach (a closed row on the web). */
  hidden: (key: string) => boolean;
}

export function useSwipeButtons(): SwipeButtons {
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const onRowOpen = useCallback((key: string) => {
    setOpen((keys) => (keys.has(key) ? keys : new Set(keys).add(key)));
  }, []);
  const onRowClose = useCallback((key: string) => {
    setOpen((keys) => {
      if (!keys.has(key)) return keys;
      const next = new Set(keys);
      next.delete(key);
      return next;
    });
  }, []);
  const hidden = (key: string) => Platform.OS === 'web' && !open.has(key);
  return { open, onRowOpen, onRowClose, hidden };
}
