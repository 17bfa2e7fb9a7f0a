import { PickerSheet } from '@/components/PickerSheet';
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
 * The kit's full-screen picker sheet that slides up to pick one instrument: "Хаах" at the left
 * of its header "Хуулгын мэдээлэл", a search field, the captions and the instruments. The
 * Android back key leaves it open.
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
    <PickerSheet
      visible={visible}
      title="Хуулгын мэдээлэл"
      searchTerm={text}
      onSearch={onChangeText}
      onClose={onClose}
      testID="statement-search"
      searchTestID="statement-search-field"
    >
      <StatementSearchList
        items={items}
        onPress={onSelect}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
      />
    </PickerSheet>
  );
}
