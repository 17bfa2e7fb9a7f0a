import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { AlertState } from '@/components/alertState';
import { initialAlertState } from '@/components/alertState';
import type { Sender } from '@/components/send';
import { SharedStyles } from '@/components/SharedStyles';
import { Api } from '@/core/api/Api';
import type { UserProfile } from '@/core/api/records/profile';
import type { ProfileStackParamList } from '@/core/navigation/routes';

import { InfoForm } from '@/screens/profile/info/InfoForm';
import { emptyProfile, profileGroups } from '@/screens/profile/info/infoFields';
import { startInfoLoad } from '@/screens/profile/info/infoLoad';

type Props = NativeStackScreenProps<ProfileStackParamList, 'ProfileInfo'>;

interface State extends AlertState {
  formData: UserProfile;
}

const avatar = require('@/assets/profile/avatar.png') as number;

/** The client's personal record, read-only. */
export class ProfileInfo extends Component<Props, State> {
  state: State = { ...initialAlertState, formData: emptyProfile };

  private sender: Sender | null = null;

  componentDidMount() {
    this.sender = startInfoLoad(() => Api.getProfile(), this.apply, 'getProfile');
  }

  componentWillUnmount() {
    this.sender?.close();
  }

  apply = (patch: Partial<State>) => this.setState((current) => ({ ...current, ...patch }));

  render() {
    return (
      <InfoForm
        title="Хувийн мэдээлэл"
        groups={profileGroups}
        record={this.state.formData}
        isLoading={this.state.isLoading}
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
}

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
