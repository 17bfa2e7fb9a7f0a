/*
 * Shows a warning card with a fixed text and a single button. It keeps no state: the button only
 * calls `onClose`, and the card goes away once the parent passes `isShow` as false.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ModalCard, ModalCardButton } from '@/components/ModalCard';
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
    <ModalCard visible={isShow} backdropTestID="clearing-notice" style={styles.card}>
      <Text style={styles.title}>Анхааруулга!</Text>
      <Text style={styles.text}>{CLEARING_NOTICE_TEXT}</Text>
      <ModalCardButton title="Ойлголоо" onPress={onClose} testID="clearing-notice-ok" />
    </ModalCard>
  );
}

/**
 * `memo` compares the props shallowly, so the parent should pass the same `onClose` function each
 * time; a new one per render would draw the card again whenever the parent renders.
 */
export const ClearingNotice = memo(ClearingNoticeView);

const styles = StyleSheet.create({
  /** A little wider than the kit's card. */
  card: {
    width: '85%',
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
});
