import { useMemo, useState } from 'react';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import {
  Button,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { ChoiceItem, ChoiceValue, LabelOf } from '@/components/choiceItems';
import { choiceEntries, matchIndex, shownLabel } from '@/components/choiceItems';
import { Icon } from '@/components/icons/Icon';
import { Palette } from '@/components/Palette';
import { webNoOutline } from '@/components/webNoOutline';
import { log } from '@/core/log';
import { ChoiceListControl } from '@/platform/choiceList';

/** Settings every choice field takes; any other setting goes to the read-only text field. */
export interface ChoiceFieldSettings<T extends ChoiceItem = ChoiceItem> extends Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'editable' | 'onChangeText' | 'style'
> {
  /** The entries offered after "Сонгох". */
  items: readonly T[];
  /** The owner's current choice (an id, as number or text); it decides the text shown. */
  value?: ChoiceValue | null;
  /** Called at each pick with the item's id as given in `items`, or undefined for "Сонгох". */
  onValueChange: (value: ChoiceValue | undefined) => unknown;
  /** The placeholder's look; its colour is what the field uses. */
  placeholderStyle?: StyleProp<TextStyle>;
}

export type ChoiceFieldLook = 'form' | 'inline' | 'register';

interface ChoiceFieldProps<T extends ChoiceItem> extends ChoiceFieldSettings<T> {
  look: ChoiceFieldLook;
  labelOf: LabelOf<T>;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/**
 * The one design behind `FormPicker`, `PickerInline` and `RegisterPicker`: a read-only field
 * that shows the label of the item matching `value` (in the form look wrapping onto a second
 * line rather than being cut), and the system choice list to pick from
 * (on Android and web laid invisible over the field; on iOS a wheel in a bottom sheet).
 * The field keeps no choice of its own: it shows what its owner passes back.
 */
export function ChoiceField<T extends ChoiceItem>({
  look,
  labelOf,
  items,
  value,
  onValueChange,
  style,
  inputStyle,
  placeholderStyle,
  testID,
  ...inputProps
}: ChoiceFieldProps<T>) {
  const [modalVisible, setModalVisible] = useState(false);
  const [listFocused, setListFocused] = useState(false);
  const entries = useMemo(() => choiceEntries(items, labelOf), [items, labelOf]);
  const selectedIndex = matchIndex(items, value) + 1; // "Сонгох" when nothing matches
  const base = testID ?? 'choice-field';
  const placeholderColor = StyleSheet.flatten(placeholderStyle)?.color;
  const pick = (picked: ChoiceValue | undefined) => {
    onValueChange(picked);
  };

  const box = [boxLooks[look], style];
  const field = (
    <>
      <TextInput
        placeholderTextColor={typeof placeholderColor === 'string' ? placeholderColor : undefined}
        {...inputProps}
        value={shownLabel(items, value, labelOf)}
        editable={false}
        // The form look's box is narrow: a long entry wraps onto a second line, never cut.
        multiline={look === 'form'}
        style={[styles.input, inputLooks[look], webNoOutline, inputStyle]}
        // On the web the <select> laid over the field is the control, named by the same caption.
        {...(Platform.OS === 'web' ? webShownOnly : null)}
        testID={base}
      />
      {look === 'form' ? (
        <View style={styles.arrowBox}>
          <Icon name="arrow-down" size={14} color={Palette.gray} />
        </View>
      ) : null}
    </>
  );

  if (Platform.OS === 'ios') {
    const done =
      look === 'register' ? (
        <Button title="Болсон" onPress={() => setModalVisible(false)} testID={`${base}-done`} />
      ) : (
        <Pressable
          onPress={() => setModalVisible(false)}
          testID={`${base}-done`}
          accessibilityRole="button"
          style={styles.doneButton}
        >
          <Text style={styles.doneText}>Болсон</Text>
        </Pressable>
      );
    return (
      <View style={box} testID={`${base}-box`}>
        {field}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setModalVisible(true)}
          testID={`${base}-open`}
          accessibilityRole="button"
          accessibilityLabel={inputProps.accessibilityLabel}
        />
        <Modal
          visible={modalVisible}
          transparent
          animationType="slide"
          onRequestClose={() => log.debug('Modal has been closed.')}
        >
          <View style={styles.sheet} testID={`${base}-sheet`}>
            <View style={styles.sheetSpace} />
            <View style={styles.sheetBar}>{done}</View>
            <View style={styles.wheel}>
              <ChoiceListControl
                entries={entries}
                selectedIndex={selectedIndex}
                onValueChange={pick}
                accessibilityLabel={inputProps.accessibilityLabel}
                testID={`${base}-list`}
              />
            </View>
          </View>
        </Modal>
      </View>
    );
  }

  return (
    <View style={[box, listFocused && focusRing]} testID={`${base}-box`}>
      {field}
      <ChoiceListControl
        entries={entries}
        selectedIndex={selectedIndex}
        onValueChange={pick}
        style={styles.overlay}
        dropdownIconColor={look === 'form' ? Palette.white : undefined}
        accessibilityLabel={inputProps.accessibilityLabel}
        onFocus={() => setListFocused(true)}
        onBlur={() => setListFocused(false)}
        testID={`${base}-list`}
      />
    </View>
  );
}

/** The web's <select> is seen through: while it has the keyboard's focus the field is ringed. */
const focusRing: ViewStyle = {
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineColor: Palette.main,
};

/** The read-only text under the web's <select>: seen, but out of the focus order and unread. */
const webShownOnly = { 'aria-hidden': true, tabIndex: -1 } as const;

const styles = StyleSheet.create({
  input: {
    flex: 1,
    // A browser's input keeps its own width otherwise, pushing the arrow out of a narrow field.
    minWidth: 0,
    color: Palette.black,
    paddingVertical: 0,
  },
  arrowBox: {
    width: 34,
    alignSelf: 'stretch',
    backgroundColor: Palette.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** The system list laid over the field: seen through, so only the field shows. */
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    // The browser draws a <select>'s own box and arrow whatever its colours: hide it whole.
    opacity: Platform.OS === 'web' ? 0 : 1,
  },
  sheet: {
    flex: 1,
    backgroundColor: 'transparent',
  },
  sheetSpace: {
    flex: 1,
  },
  sheetBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: Palette.sheetBar,
    minHeight: 44,
    paddingHorizontal: 8,
  },
  doneButton: {
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  doneText: {
    color: Palette.main,
    fontSize: 16,
    fontWeight: '600',
  },
  wheel: {
    height: '30%',
    backgroundColor: Palette.white,
    justifyContent: 'center',
  },
});

const boxLooks = StyleSheet.create({
  form: {
    flexDirection: 'row',
    minHeight: 34,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderLeftWidth: 1,
    borderColor: Palette.lightGray,
    backgroundColor: Palette.white,
  },
  inline: {
    flexDirection: 'row',
    minHeight: 36,
  },
  register: {
    flexDirection: 'row',
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
  },
});

const inputLooks = StyleSheet.create({
  form: {
    fontSize: 13,
    lineHeight: 16,
    textAlign: 'left',
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignSelf: 'center',
    overflow: 'hidden',
    // The web's text area is as high as its lines (one or two), so the text sits centred.
    ...(Platform.OS === 'web' ? ({ fieldSizing: 'content', resize: 'none' } as object) : null),
  },
  inline: {
    fontSize: 14,
    textAlign: 'right',
  },
  register: {
    fontSize: 16,
    textAlign: 'left',
  },
});
