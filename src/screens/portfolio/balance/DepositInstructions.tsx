import { Image, Modal, ScrollView, StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MainButton } from '@/components/MainButton';
import { Palette } from '@/components/Palette';
import type { BankAccountInfo } from '@/core/api/records/profile';

const logo = require('@/assets/logoLoader.png') as number;

/** Five blanks that open lines 3 to 8 of the instructions. */
const INDENT = '     ';

/** A field of the bank record as text; an absent or null value shows as nothing. */
const fieldText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The eight lines of the deposit instructions, with the client's clearing account. */
export function depositLines(fillData: Partial<BankAccountInfo>): string[] {
  return [
    'Та хоёрдогч зах зээлээс үнэт цаас худалдан авах бол өөрийн нэрийн дорх данс руу орлого хийнэ үү. Та арилжааны шимтгэлийг тооцож, захиалга биелүүлэхэд хүрэлцэхүйц дүнг оруулна уу.',
    '',
    `${INDENT}1. Хүлээн авах банк: Хас банк`,
    `${INDENT}2. Дансны дугаар: ${fieldText(fillData.clearingAccountNumber)}`,
    `${INDENT}3. Дансны нэр: ${fieldText(fillData.clearingBankName)}`,
    `${INDENT}4. Гүйлгээний утга: ...`,
    `${INDENT}/өөрөө бичих эсхүл "Хувьцааны мөнгө" эсхүл`,
    `${INDENT}"Бондын мөнгө" гэсэн 3 сонголттой байх/`,
  ];
}

export interface DepositInstructionsProps {
  visible: boolean;
  fillData: Partial<BankAccountInfo>;
  onClose: () => void;
}

/**
 * The full-screen page of deposit instructions of the clearing account. Only "Буцах" closes it
 * (the Android back key does not).
 */
export function DepositInstructions({ visible, fillData, onClose }: DepositInstructionsProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => undefined}>
      {visible ? <StatusBar barStyle="dark-content" backgroundColor={Palette.white} /> : null}
      <SafeAreaView style={styles.page} testID="deposit-page">
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={logo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.title}>Орлого хийх</Text>
          <Text style={styles.text} testID="deposit-text">
            {depositLines(fillData).join('\n')}
          </Text>
        </ScrollView>
        <MainButton title="Буцах" onPress={onClose} style={styles.button} testID="deposit-back" />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Palette.white,
  },
  content: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 40,
    paddingBottom: 20,
  },
  logo: {
    width: 100,
    height: 100,
  },
  title: {
    marginTop: 16,
    marginBottom: 20,
    fontSize: 20,
    fontWeight: '600',
    color: Palette.main,
    textAlign: 'center',
  },
  text: {
    alignSelf: 'stretch',
    textAlign: 'left',
    fontSize: 14,
    lineHeight: 21,
    color: Palette.black,
  },
  button: {
    marginHorizontal: 24,
    marginBottom: 20,
  },
});
