/**
 * The IPO form's picker: a full-screen sheet that slides in — the header "IPO сонгох" with
 * "Хаах", the search field on the header's colour, and `IPOList` of the IPOs that match the
 * term (name or symbol). Only "Хаах" or a choice closes it, not the Android back key. The term
 * is the form's, so it stays — and shows in the field — when the picker is opened again.
 */
import { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components/Header';
import { Palette } from '@/components/Palette';
import { createSearchFilter } from '@/components/search';
import { TextField } from '@/components/TextField';
import type { IpoEntry } from '@/core/api/records';

import { IPOList } from './IPOList';

export interface IPOPickerProps {
  visible: boolean;
  items: readonly IpoEntry[];
  searchTerm: string;
  onSearch: (term: string) => void;
  onSelectItem: (id: IpoEntry['id']) => void;
  onClose: () => void;
}

const ignore = () => undefined;

export function IPOPicker({
  visible,
  items,
  searchTerm,
  onSearch,
  onSelectItem,
  onClose,
}: IPOPickerProps) {
  const filter = useMemo(() => createSearchFilter<IpoEntry>(), []);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={ignore}>
      <View style={styles.page} testID="ipo-picker">
        <Header
          title="IPO сонгох"
          style={styles.header}
          hasTabs
          left={
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              style={styles.close}
              testID="ipo-picker-close"
            >
              <Text style={styles.closeText}>Хаах</Text>
            </Pressable>
          }
        />
        <View style={styles.searchBand}>
          <TextField
            value={searchTerm}
            onChangeText={onSearch}
            placeholder="Хайх үгээ энд бичнэ үү..."
            placeholderTextColor={Palette.white}
            returnKeyType="done"
            accessibilityLabel="Хайх"
            style={styles.searchGroup}
            inputStyle={styles.searchInput}
            testID="ipo-search"
          />
        </View>
        <IPOList items={filter(items, searchTerm)} onSelectItem={onSelectItem} />
      </View>
    </Modal>
  );
}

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
});
