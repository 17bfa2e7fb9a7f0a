/**
 * Usage: `<PickerSheet visible title searchTerm onSearch onClose testID searchTestID>{list}</PickerSheet>`.
 *
 * `PickerSheet`, a full-screen picker sheet, slides in: the header with the title and "Хаах" at
 * its left, the search field on the header's colour, the caption row "Симбол" | "Нэр", then the
 * picker's own list (of `PickerRow`s, or rows laid out with `pickerColumns`). Only "Хаах" or a choice closes it,
 * never the Android back key. The search text is the caller's, so it stays and shows when the
 * sheet opens again.
 *
 * A sheet that sends from inside (a form under its list) passes its screen's `alert`: the page is
 * then a `ScreenFrame` (clear of the keyboard and the bottom safe-area inset), so the busy overlay
 * and message box show over the sheet on every platform.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertState } from '@/components/alertState';
import { Header } from '@/components/Header';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SharedStyles } from '@/components/SharedStyles';
import { TextField } from '@/components/TextField';
import { replyText } from '@/core/replyText';

export interface PickerSheetProps {
  visible: boolean;
  title: string;
  searchTerm: string;
  onSearch: (term: string) => void;
  onClose: () => void;
  /** The sheet's test id; "Хаах" is `<testID>-close` unless `closeTestID` names it. */
  testID: string;
  closeTestID?: string;
  searchTestID: string;
  /** The list under the caption row. */
  children: ReactNode;
  /** The screen's busy overlay and message box, drawn over the sheet (see above). */
  alert?: AlertState;
  onAlertClose?: () => void;
}

const ignore = () => undefined;

export function PickerSheet({
  visible,
  title,
  searchTerm,
  onSearch,
  onClose,
  testID,
  closeTestID,
  searchTestID,
  children,
  alert,
  onAlertClose,
}: PickerSheetProps) {
  const header = (
    <Header
      title={title}
      style={styles.header}
      hasTabs
      left={
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          style={styles.close}
          testID={closeTestID ?? `${testID}-close`}
        >
          <Text style={styles.closeText}>Хаах</Text>
        </Pressable>
      }
    />
  );
  const body = (
    <>
      <View style={styles.searchBand}>
        <TextField
          value={searchTerm}
          onChangeText={onSearch}
          placeholder="Хайх үгээ энд бичнэ үү..."
          placeholderTextColor={Palette.white}
          returnKeyType="done"
          accessibilityLabel="Хайх"
          onDark
          style={styles.searchGroup}
          inputStyle={styles.searchInput}
          testID={searchTestID}
        />
      </View>
      <View style={styles.caption}>
        <Text style={[styles.captionText, pickerColumns.symbol]}>Симбол</Text>
        <Text style={[styles.captionText, pickerColumns.name]}>Нэр</Text>
      </View>
      {children}
    </>
  );
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={ignore}>
      {alert ? (
        <ScreenFrame
          header={header}
          alert={alert}
          onAlertClose={onAlertClose}
          safeBottom
          testID={testID}
        >
          {body}
        </ScreenFrame>
      ) : (
        <View style={styles.page} testID={testID}>
          {header}
          {body}
        </View>
      )}
    </Modal>
  );
}

export interface PickerRowProps {
  /** Texts from a reply: whatever they hold (null, a number, a record) draws as a text or none. */
  symbol: unknown;
  name: unknown;
  onPress: () => void;
  testID: string;
  /** Laid over the row's style (its line under it, say). */
  style?: StyleProp<ViewStyle>;
  /** The most lines the symbol and the name take each (as many as they need unless told). */
  numberOfLines?: number;
}

/** A picker's row under the caption row: the symbol in bold in the main colour, then the name. */
export function PickerRow({ symbol, name, onPress, testID, style, numberOfLines }: PickerRowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, style]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.symbol, pickerColumns.symbol]} numberOfLines={numberOfLines}>
        {replyText(symbol)}
      </Text>
      <Text style={[styles.name, pickerColumns.name]} numberOfLines={numberOfLines}>
        {replyText(name)}
      </Text>
    </Pressable>
  );
}

/** The widths of the two columns (1 : 2), for the caption and the picker's rows alike. */
export const pickerColumns = StyleSheet.create({
  symbol: {
    flex: 1,
  },
  name: {
    flex: 2,
  },
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Palette.white,
  },
  header: {
    backgroundColor: Palette.main,
  },
  close: {
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  closeText: {
    color: Palette.white,
    fontSize: 15,
  },
  searchBand: {
    backgroundColor: Palette.main,
    paddingHorizontal: 14,
    paddingBottom: 8,
  },
  searchGroup: {
    marginBottom: 0,
  },
  searchInput: {
    color: Palette.white,
  },
  caption: {
    ...SharedStyles.listHeader,
  },
  captionText: {
    ...SharedStyles.listHeaderText,
    textAlign: 'left',
  },
  row: {
    ...SharedStyles.listItem,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.lightGray,
  },
  symbol: {
    fontWeight: 'bold',
    color: Palette.main,
    fontSize: 14,
  },
  name: {
    color: Palette.black,
    fontSize: 14,
  },
});
