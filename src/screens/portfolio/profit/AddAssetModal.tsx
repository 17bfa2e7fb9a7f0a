/**
 * The set detail's add-security sheet: the kit's picker sheet (it slides in full-screen), with the
 * search field over the securities offered for sets, and under them the form — the chosen symbol,
 * price, fee and quantity — and "НЭМЭХ". It holds nothing itself: the set detail passes the
 * list, the term, the choice and the form, and takes every change. Only "Хаах" and a valid
 * "НЭМЭХ" close it (not the Android back key). While it is open the screen's busy overlay and
 * message box are drawn inside it, over the form (`alert`), so they show above the sheet on
 * every platform.
 */
import { useMemo } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AlertState } from '@/components/alertState';
import { DisabledInput } from '@/components/DisabledInput';
import { MainButton } from '@/components/MainButton';
import { NumberInput } from '@/components/NumberInput';
import { NumberField } from '@/components/NumberField';
import { Palette } from '@/components/Palette';
import { PickerRow, PickerSheet } from '@/components/PickerSheet';
import { createSearchFilter } from '@/components/search';
import { SharedStyles } from '@/components/SharedStyles';
import type { AssetEntry } from '@/core/api/records/market';
import { readFigure } from '@/core/format';
import type { EntryProblems, EntryReading } from '@/core/numberEntry';
import { replyText } from '@/core/replyText';

export interface AddAssetForm {
  assetId: AssetEntry['id'] | null;
  quantity: number;
  /**
   * The fee: the number 0 until the fee is typed, then the text typed without group marks
   * ("1.50", "1000"), or the empty text for an emptied field.
   */
  fee: number | string;
  price: number;
  portfolioId: number;
}

/** The sheet's typed numbers. */
export type AddAssetEntry = 'price' | 'fee' | 'quantity';

/** The fee as a number: the number held, nothing for an emptied field. */
function feeNumber(fee: number | string): number | null {
  if (typeof fee === 'number') return fee;
  return fee === '' ? null : (readFigure(fee) ?? null);
}

export interface ChosenAsset {
  id: AssetEntry['id'] | null;
  name: string;
  symbol: string;
}

export interface AddAssetModalProps {
  visible: boolean;
  items: readonly AssetEntry[];
  searchTerm: string;
  onSearch: (term: string) => void;
  onSelect: (entry: AssetEntry) => void;
  onRefresh: () => void;
  fillData: ChosenAsset;
  formData: AddAssetForm;
  /** The price, fee or quantity texts the number reader refused, with its message. */
  problems: EntryProblems<AddAssetEntry>;
  onPrice: (entry: EntryReading) => void;
  onFee: (entry: EntryReading, text: string) => void;
  onQuantity: (entry: EntryReading) => void;
  onAdd: () => void;
  onClose: () => void;
  /** The screen's busy overlay and message box, drawn over the sheet. */
  alert: AlertState;
  onAlertClose: () => void;
}

export function AddAssetModal({
  visible,
  items,
  searchTerm,
  onSearch,
  onSelect,
  onRefresh,
  fillData,
  formData,
  problems,
  onPrice,
  onFee,
  onQuantity,
  onAdd,
  onClose,
  alert,
  onAlertClose,
}: AddAssetModalProps) {
  return (
    <PickerSheet
      visible={visible}
      title="Хувьцаа сонгох"
      searchTerm={searchTerm}
      onSearch={onSearch}
      onClose={onClose}
      testID="add-asset-modal"
      closeTestID="add-asset-close"
      searchTestID="add-asset-search"
      alert={alert}
      onAlertClose={onAlertClose}
    >
      <SearchList items={items} term={searchTerm} onPress={onSelect} onRefresh={onRefresh} />
      {/* A short window (large text, zoom): the list keeps a few rows and the form scrolls. */}
      <ScrollView
        style={styles.formScroll}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.instruction}>Дээрх жагсаалтнаас хувьцаагаа сонгон уу.</Text>
        <Text style={styles.instruction}>
          {'Сонгосон тохиолдол доорх "Симбол" талбар автомаар бөглөгдөх болно'}
        </Text>
        <View style={styles.fieldRow}>
          <View style={styles.field}>
            <Text style={styles.label}>*СИМБОЛ</Text>
            <DisabledInput value={fillData.symbol} type="disabled" testID="add-asset-symbol" />
          </View>
          <View style={styles.field}>
            <Text style={styles.label}>*ҮНЭ</Text>
            <NumberInput
              value={formData.price}
              onChange={onPrice}
              problem={problems.price}
              accessibilityLabel="*ҮНЭ"
              testID="add-asset-price"
            />
          </View>
        </View>
        <View style={styles.fieldRow}>
          <View style={styles.field}>
            <Text style={styles.label}>*ШИМТГЭЛ</Text>
            <NumberField
              value={feeNumber(formData.fee)}
              decimals={2}
              format={(fee) =>
                fee === feeNumber(formData.fee)
                  ? String(formData.fee)
                  : fee === null
                    ? ''
                    : String(fee)
              }
              problem={problems.fee}
              onEntry={onFee}
              keyboard="numeric"
              returnKeyType="done"
              accessibilityLabel="*ШИМТГЭЛ"
              style={styles.feeGroup}
              inputStyle={styles.feeInput}
              testID="add-asset-fee"
            />
          </View>
          <View style={styles.field}>
            <Text style={styles.label}>*ТОО ХЭМЖЭЭ</Text>
            <NumberInput
              value={formData.quantity}
              decimals={2}
              onChange={onQuantity}
              problem={problems.quantity}
              accessibilityLabel="*ТОО ХЭМЖЭЭ"
              testID="add-asset-quantity"
            />
          </View>
        </View>
        <MainButton title="НЭМЭХ" onPress={onAdd} style={styles.add} testID="add-asset-submit" />
      </ScrollView>
    </PickerSheet>
  );
}

/** The securities kept by the search term, under the sheet's "Симбол" | "Нэр"; a tap chooses one. */
export function SearchList({
  items,
  term,
  onPress,
  onRefresh,
}: {
  items: readonly AssetEntry[];
  term: string;
  onPress: (entry: AssetEntry) => void;
  onRefresh: () => void;
}) {
  const filter = useMemo(() => createSearchFilter<AssetEntry>(), []);
  const shown = filter(items, term);
  const renderItem = ({ item }: ListRenderItemInfo<AssetEntry>) => (
    <SearchListItem item={item} onPress={onPress} />
  );
  return (
    <View style={styles.searchArea}>
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        refreshing={false}
        onRefresh={onRefresh}
        testID="add-asset-list"
      />
    </View>
  );
}

export function SearchListItem({
  item,
  onPress,
}: {
  item: AssetEntry;
  onPress: (entry: AssetEntry) => void;
}) {
  return (
    <PickerRow
      symbol={replyText(item.symbol)}
      name={replyText(item.name)}
      onPress={() => onPress(item)}
      numberOfLines={1}
      testID={`add-asset-row-${String(item.id)}`}
    />
  );
}

const styles = StyleSheet.create({
  ...SharedStyles,
  searchArea: {
    flex: 1,
    minHeight: 120,
  },
  formScroll: {
    flexGrow: 0,
    flexShrink: 1,
  },
  form: {
    borderTopWidth: 1,
    borderTopColor: Palette.gray,
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 16,
  },
  instruction: {
    fontSize: 12,
    color: Palette.description,
    textAlign: 'center',
  },
  fieldRow: {
    flexDirection: 'row',
    marginTop: 10,
  },
  field: {
    flex: 1,
    marginHorizontal: 4,
  },
  label: {
    fontSize: 11,
    color: Palette.black,
    marginBottom: 4,
  },
  feeGroup: {
    marginBottom: 0,
  },
  feeInput: {
    height: 30,
    paddingVertical: 0,
    textAlign: 'center',
    fontSize: 13,
  },
  add: {
    marginTop: 16,
  },
});
