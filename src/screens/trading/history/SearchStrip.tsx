/**
 * The strip in the header colour above a stock order list: a search icon and the "SYMBOL"
 * field. The list keeps the orders whose symbol holds what is typed (the kit's search filter).
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { Palette } from '@/components/Palette';
import { TextField } from '@/components/TextField';

export interface SearchStripProps {
  value: string;
  onChange: (term: string) => void;
  testID: string;
}

export function SearchStrip({ value, onChange, testID }: SearchStripProps) {
  return (
    <View style={styles.strip}>
      <Icon name="search" color={Palette.white} size={20} />
      <TextField
        value={value}
        onChangeText={onChange}
        placeholder="SYMBOL"
        placeholderTextColor={Palette.lightGray}
        autoCapitalize="characters"
        returnKeyType="search"
        accessibilityLabel="SYMBOL"
        onDark
        style={styles.field}
        inputStyle={styles.input}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.main,
    paddingHorizontal: 14,
    paddingBottom: 6,
  },
  field: {
    flex: 1,
    marginBottom: 0,
    marginLeft: 10,
  },
  input: {
    color: Palette.white,
    height: 40,
  },
});
