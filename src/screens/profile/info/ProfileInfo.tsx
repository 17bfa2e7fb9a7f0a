/*
 * Binds InfoScreen to the personal record, as the other information screens do for theirs, and
 * adds an avatar above the groups through `top`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, Text, View } from 'react-native';

import { SharedStyles } from '@/components/SharedStyles';
import { Api } from '@/core/api/Api';
import type { ProfileStackParamList } from '@/core/navigation/routes';

import { emptyProfile, profileGroups } from '@/screens/profile/info/infoFields';
import { InfoScreen } from '@/screens/profile/info/InfoScreen';

type Props = NativeStackScreenProps<ProfileStackParamList, 'ProfileInfo'>;

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const avatar = require('@/assets/profile/avatar.png') as number;

/** The client's personal record, read-only. */
export function ProfileInfo(_props: Props) {
  return (
    <InfoScreen
      load={() => Api.getProfile()}
      what="getProfile"
      empty={emptyProfile}
      title="Хувийн мэдээлэл"
      groups={profileGroups}
      top={
        <View style={styles.top}>
          <Image source={avatar} style={styles.avatar} testID="profile-avatar" />
          <Text style={styles.caption} />
        </View>
      }
      testID="profile-info-screen"
    />
  );
}

/**
 * A radius of 48 is half of 96, which makes the avatar a circle. The caption has no text, and its
 * minimum height keeps the space under the avatar.
 */
const styles = StyleSheet.create({
  ...SharedStyles,
  top: {
    alignItems: 'center',
    paddingTop: 20,
  },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
  },
  caption: {
    fontSize: 14,
    marginTop: 8,
    minHeight: 18,
  },
});
