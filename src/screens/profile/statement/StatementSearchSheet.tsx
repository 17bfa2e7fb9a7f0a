import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components/Header';
import { Palette } from '@/components/Palette';
import { TextField } from '@/components/TextField';
import type { AssetEntry } from '@/core/api/records/market';

import { StatementSearchList } from '@/screens/profile/statement/StatementSearchList';

export interface StatementSearchSheetProps {
  visible: boolean;
  items: readonly AssetEntry[];
  /** What the field holds (empty at each opening). */
  text: string;
  onChangeText: (text: string) => void;
  onSelect: (entry: AssetEntry) => void;
  /** "Хаах". */
  onClose: () => void;
  isRefreshing: boolean;
  onRefresh: () => void;
}

/**
 * The full-screen sheet that slides up to pick one instrument: "Хаах" at the left of its
 * header, a search field, and the instruments. The Android back key leaves it open.
 */
export function StatementSearchSheet({
  visible,
  items,
  text,
  onChangeText,
  onSelect,
  onClose,
  isRefreshing,
  onRefresh,
}: StatementSearchSheetProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => {}}>
      <View style={styles.sheet} testID="statement-search">
        <Header
          title="Хуулгын мэдээлэл"
          style={styles.header}
          left={
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              hitSlop={8}
              style={styles.close}
              testID="statement-search-close"
            >
              <Text style={styles.closeText}>Хаах</Text>
            </Pressable>
          }
        />
        <View style={styles.bar}>
          <TextField
            value={text}
            onChangeText={onChangeText}
            placeholder="Хайх үгээ энд бичнэ үү..."
            placeholderTextColor={Palette.white}
            returnKeyType="done"
            style={styles.field}
            inputStyle={styles.input}
            testID="statement-search-field"
          />
        </View>
        <StatementSearchList
          items={items}
          onPress={onSelect}
          isRefreshing={isRefreshing}
          onRefresh={onRefresh}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: Palette.white,
  },
  header: {
    backgroundColor: Palette.main,
  },
  close: {
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  closeText: {
    fontSize: 16,
    color: Palette.white,
  },
  bar: {
    backgroundColor: Palette.mainLight,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  field: {
    marginBottom: 0,
  },
  input: {
    color: Palette.white,
  },
});
