import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '@/components/Palette';
import { SharedStyles } from '@/components/SharedStyles';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { SignedOutParamList } from '@/core/navigation/routes';

type Props = NativeStackScreenProps<SignedOutParamList, 'SendEmail'>;

const sentEmail = require('../../../assets/onboarding-forms/sent-email.png') as number;

/** After sign-up: the confirmation link went out by e-mail; "Баярлалаа" goes back to the tour. */
export class SendEmail extends Component<Props> {
  onPress = () => {
    NavigationService.reset('Tour');
  };

  render() {
    return (
      <SafeAreaView style={styles.screen} testID="send-email-screen">
        <StatusBar barStyle="dark-content" backgroundColor={Palette.white} />
        <View style={styles.body}>
          <Image source={sentEmail} style={styles.picture} resizeMode="contain" />
          <Text style={styles.text}>
            {'Таны бүртгэл амжилттай боллоо.\n\nБаталгаажуулах линкийг имэйлээр илгээлээ.'}
          </Text>
        </View>
        <Pressable
          onPress={this.onPress}
          style={styles.button}
          accessibilityRole="button"
          testID="send-email-done"
        >
          <Text style={styles.buttonText}>Баярлалаа</Text>
        </Pressable>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  ...SharedStyles,
  screen: {
    flex: 1,
    backgroundColor: Palette.white,
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: 220,
    height: 165,
  },
  text: {
    marginTop: 28,
    fontSize: 16,
    lineHeight: 23,
    textAlign: 'center',
    color: Palette.gray,
  },
  button: {
    backgroundColor: Palette.main,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonText: {
    ...SharedStyles.buttonText,
    fontSize: 17,
  },
});
