/**
 * `SwipeRows`: the order history's list whose rows slide to the left by 70 points (never to
 * the right) to uncover a red button with a bin at the row's right end. Pressing the button
 * slides the row closed and hands that row's record to `onAction`, so the order acted on is
 * the one pressed, whatever a reload has done to the list since. Pull-to-refresh as a list.
 *
 * Rows slide by touch only, and a browser's mouse has none: on the web `renderRow` gets an
 * `onOpenButtons` handler (undefined on the phones), and the row shows it as a dots button
 * (`MoreButton`) at its right end that slides the row open, and shut again.
 *
 *   <SwipeRows items={orders} keyOf={(o, i) => `${o.id}-${i}`} onAction={this.cancel}
 *     renderRow={(order, onOpenButtons) => <OrderListItem item={order} onOpenButtons={onOpenButtons} />}
 *     actionTestID={(o) => `order-cancel-${o.id}`} isRefreshing={...} onRefresh={...} />
 */
import type { ReactElement, ReactNode } from 'react';
import { useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { SwipeRow } from 'react-native-swipe-list-view';
import { SwipeListView } from 'react-native-swipe-list-view';

import { Icon } from '@/components/icons/Icon';
import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import { useSwipeButtons } from '@/components/swipeButtons';

/** How far a row slides to uncover its button. */
export const ACTION_WIDTH = 70;

/** Whether rows show the dots button (the web, where rows do not slide by mouse). */
export const opensByButton = Platform.OS === 'web';

export interface SwipeRowsProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, onOpenButtons: (() => void) | undefined) => ReactElement;
  onAction: (item: T) => void;
  actionTestID: (item: T) => string;
  isRefreshing: boolean;
  onRefresh: () => void;
  ListEmptyComponent?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SwipeRows<T>({
  items,
  keyOf,
  renderRow,
  onAction,
  actionTestID,
  isRefreshing,
  onRefresh,
  ListEmptyComponent,
  style,
  testID,
}: SwipeRowsProps<T>) {
  type Rows = Record<string, SwipeRow<T> | undefined>;
  const buttons = useSwipeButtons();
  // A row opened by its dots button hands the focus to the button it uncovers, which comes
  // before the row in the page: the next Tab would otherwise pass it by.
  const actionButtons = useRef(new Map<string, View>());
  const focusWhenOpen = useRef<string | null>(null);
  const onRowDidOpen = (key: string) => {
    if (focusWhenOpen.current !== key) return;
    focusWhenOpen.current = null;
    actionButtons.current.get(key)?.focus();
  };
  const toggle = (rows: Rows, key: string) => {
    const row = rows[key];
    if (!row) return;
    if (row.isOpen) row.closeRow();
    else {
      focusWhenOpen.current = key;
      row.manuallySwipeRow(-ACTION_WIDTH);
    }
  };
  return (
    <SwipeListView<T>
      data={items as T[]}
      keyExtractor={keyOf}
      renderItem={({ item, index }, rows: Rows) => (
        <RowFront onPress={noPress}>
          {renderRow(item, opensByButton ? () => toggle(rows, keyOf(item, index)) : undefined)}
        </RowFront>
      )}
      renderHiddenItem={({ item, index }, rows: Rows) => {
        const key = keyOf(item, index);
        const hidden = buttons.hidden(key);
        return (
          <View style={styles.hidden} aria-hidden={hidden}>
            <Pressable
              ref={(button) => {
                if (button) actionButtons.current.set(key, button);
                else actionButtons.current.delete(key);
              }}
              onPress={() => {
                rows[key]?.closeRow();
                onAction(item);
              }}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel="Устгах"
              focusable={!hidden}
              tabIndex={hidden ? -1 : 0}
              testID={actionTestID(item)}
            >
              <Icon name="trash" color={Palette.white} size={24} />
            </Pressable>
          </View>
        );
      }}
      extraData={buttons.open}
      onRowOpen={buttons.onRowOpen}
      onRowDidOpen={onRowDidOpen}
      onRowClose={buttons.onRowClose}
      rightOpenValue={-ACTION_WIDTH}
      stopLeftSwipe={0}
      stopRightSwipe={-ACTION_WIDTH}
      disableRightSwipe
      useNativeDriver={Platform.OS !== 'web'}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      ListEmptyComponent={ListEmptyComponent}
      style={[SharedStyles.list, style]}
      testID={testID}
    />
  );
}

/**
 * A row's front. The list wraps a front that takes no press in a box of its own that the
 * keyboard stops on, with no role or name; this one takes the list's press (a tap on an open
 * row shuts it) and is no stop.
 */
const noPress = () => undefined;

function RowFront({ onPress, children }: { onPress?: () => void; children: ReactNode }) {
  return (
    // react-native-web's pressable ignores `focusable`: its `tabIndex` keeps it out.
    <Pressable onPress={onPress} focusable={false} tabIndex={-1}>
      {children}
    </Pressable>
  );
}

/** The width of the dots button, which a caption row over such rows leaves free too. */
export const MORE_WIDTH = 28;

/** The web's way to a row's hidden button: dots at the row's right end. */
export function MoreButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.more}
      accessibilityRole="button"
      accessibilityLabel="Устгах товчийг нээх"
      hitSlop={6}
      testID={testID}
    >
      <Icon name="more" size={20} color={Palette.description} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hidden: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: Palette.white,
  },
  button: {
    width: ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.red,
  },
  more: {
    width: MORE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
