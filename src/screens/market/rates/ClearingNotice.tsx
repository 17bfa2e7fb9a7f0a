import { memo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/components/Palette';

const CLEARING_NOTICE_TEXT =
  'Та үнэт цаасны арилжаанд оролцох бол брокерийн компани дээрээ очиж арилжааны төлбөр тооцооны тусгай нөхцөлтэй данс нээлгэж оролцоно уу.';

export interface ClearingNoticeProps {
  isShow: boolean;
  onClose: () => void;
}

/** The notice to a client without a clearing account; only "Ойлголоо" closes it. */
function ClearingNoticeView({ isShow, onClose }: ClearingNoticeProps) {
  return (
    <Modal visible={isShow} transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="clearing-notice">
        <View style={styles.card}>
          <Text style={styles.title}>Анхааруулга!</Text>
          <Text style={styles.text}>{CLEARING_NOTICE_TEXT}</Text>
          <Pressable
            onPress={onClose}
            style={styles.button}
            accessibilityRole="button"
            testID="clearing-notice-ok"
          >
            <Text style={styles.buttonText}>Ойлголоо</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export const ClearingNotice = memo(ClearingNoticeView);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000090',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    backgroundColor: Palette.white,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: Palette.black,
    marginBottom: 12,
  },
  text: {
    fontSize: 14,
    lineHeight: 20,
    color: Palette.description,
    textAlign: 'center',
    marginBottom: 20,
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: Palette.main,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: {
    color: Palette.white,
    fontSize: 16,
    fontWeight: '600',
  },
});
