/**
 * `InfoTable`: the Order tab's plain information table (the price steps, a security's
 * executed trades) — a caption row on the main colour, then a row a record, every column as
 * wide as the next and centred.
 *
 *   <InfoTable captions={['Огноо', 'Үнэ', 'Тоо ширхэг']} rows={cells} rowTestID="trade-row" compact />
 */
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';

export interface InfoTableProps {
  captions: readonly string[];
  /** The cells' texts, a list a row. */
  rows: readonly (readonly string[])[];
  /** A row is `<rowTestID>-<index>`. */
  rowTestID: string;
  /** Shorter rows with smaller text, for long tables. */
  compact?: boolean;
}

export function InfoTable({ captions, rows, rowTestID, compact = false }: InfoTableProps) {
  return (
    <>
      <View style={styles.captionRow}>
        {captions.map((caption) => (
          <Text key={caption} style={styles.captionText}>
            {caption}
          </Text>
        ))}
      </View>
      {rows.map((cells, index) => (
        <View
          key={index}
          style={[styles.row, compact && styles.compactRow]}
          testID={`${rowTestID}-${index}`}
        >
          {cells.map((cell, column) => (
            <Text key={column} style={[styles.cell, compact && styles.compactCell]}>
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  captionRow: {
    flexDirection: 'row',
    backgroundColor: Palette.main,
    paddingVertical: 10,
  },
  captionText: {
    flex: 1,
    textAlign: 'center',
    color: Palette.white,
    fontSize: 14,
    fontWeight: '600',
  },
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Palette.lightGray,
  },
  compactRow: {
    paddingVertical: 10,
  },
  cell: {
    flex: 1,
    textAlign: 'center',
    color: Palette.black,
    fontSize: 14,
  },
  compactCell: {
    fontSize: 13,
  },
});
