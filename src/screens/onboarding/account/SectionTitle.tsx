import { StyleSheet, Text } from 'react-native';

import { Palette } from '@/components/Palette';

/** A section title of the wizard's forms ("*Ерөнхий мэдээлэл", "*Иргэний үнэмлэх"). */
export function SectionTitle({ children }: { children: string }) {
  return <Text style={styles.title}>{children}</Text>;
}

const styles = StyleSheet.create({
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: Palette.main,
    marginBottom: 10,
  },
});
