/**
 * The IPO form's picker: the Order tab's `PickerSheet` titled "IPO сонгох", over `IPOList` of
 * the IPOs that match the search term (name or symbol).
 */
import { useMemo } from 'react';

import { createSearchFilter } from '@/components/search';
import type { IpoEntry } from '@/core/api/records/ipo';
import { PickerSheet } from '@/components/PickerSheet';

import { IPOList } from './IPOList';

export interface IPOPickerProps {
  visible: boolean;
  items: readonly IpoEntry[];
  searchTerm: string;
  onSearch: (term: string) => void;
  onSelectItem: (id: IpoEntry['id']) => void;
  onClose: () => void;
}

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
    <PickerSheet
      visible={visible}
      title="IPO сонгох"
      searchTerm={searchTerm}
      onSearch={onSearch}
      onClose={onClose}
      testID="ipo-picker"
      searchTestID="ipo-search"
    >
      <IPOList items={filter(items, searchTerm)} onSelectItem={onSelectItem} />
    </PickerSheet>
  );
}
