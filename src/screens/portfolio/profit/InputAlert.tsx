/**
 * `InputAlert`: a one-field dialog over the dimmed screen — the title, a grey centred
 * description, a one-line text field and the buttons "ЦУЦЛАХ" and "ИЛГЭЭХ". It holds nothing
 * itself: the screen passes the field's text and takes every edit. Only its buttons close it
 * (not the Android back key); what they do is the screen's.
 *
 *   <InputAlert isShow={isShowCreateAlert} title="Шинэ багц" description="..." value={name}
 *     onChange={this.onName} onPressedCancel={this.setVisibleAlert} onPressedOk={this.onCreate} />
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FitText } from '@/components/FitText';
import { ModalCard } from '@/components/ModalCard';
import { Palette } from '@/components/Palette';
import { TextField } from '@/components/TextField';

export interface InputAlertProps {
  isShow: boolean;
  title?: string | null;
  description?: string | null;
  value?: string | null;
  onChange: (text: string) => void;
  onPressedCancel: (shown: false) => void;
  onPressedOk: () => void;
  testID?: string;
}

export function InputAlert({
  isShow,
  title,
  description,
  value,
  onChange,
  onPressedCancel,
  onPressedOk,
  testID = 'input-alert',
}: InputAlertProps) {
  return (
    <ModalCard visible={isShow} testID={testID} style={styles.card}>
      <Text style={styles.title} testID={`${testID}-title`}>
        {title ?? ''}
      </Text>
      <Text style={styles.description} testID={`${testID}-description`}>
        {description ?? ''}
      </Text>
      <TextField
        value={value ?? ''}
        onChangeText={onChange}
        returnKeyType="done"
        accessibilityLabel={title ?? undefined}
        style={styles.field}
        testID={`${testID}-field`}
      />
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.cancel]}
          onPress={() => onPressedCancel(false)}
          accessibilityRole="button"
          testID={`${testID}-cancel`}
        >
          <FitText style={[styles.buttonText, styles.cancelText]} minSize={8} wrap>
            ЦУЦЛАХ
          </FitText>
        </Pressable>
        <Pressable
          style={[styles.button, styles.ok]}
          onPress={() => onPressedOk()}
          accessibilityRole="button"
          testID={`${testID}-ok`}
        >
          <FitText style={[styles.buttonText, styles.okText]} minSize={8} wrap>
            ИЛГЭЭХ
          </FitText>
        </Pressable>
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'stretch',
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: Palette.black,
    textAlign: 'center',
    marginBottom: 8,
  },
  description: {
    fontSize: 14,
    color: Palette.description,
    textAlign: 'center',
    marginBottom: 12,
  },
  field: {
    marginBottom: 16,
  },
  buttons: {
    flexDirection: 'row',
  },
  button: {
    flex: 1,
    paddingVertical: 12,
    borderRadius: 4,
    alignItems: 'center',
  },
  cancel: {
    backgroundColor: Palette.lightGray,
    marginRight: 6,
  },
  ok: {
    backgroundColor: Palette.main,
    marginLeft: 6,
  },
  buttonText: {
    fontSize: 15,
    fontWeight: '600',
    textAlign: 'center',
  },
  cancelText: {
    color: Palette.main,
  },
  okText: {
    color: Palette.white,
  },
});
