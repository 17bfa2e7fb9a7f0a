import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';

import type { AlertState } from '@/components/alertState';
import { initialAlertState } from '@/components/alertState';
import type { Sender } from '@/components/send';
import { Api } from '@/core/api/Api';
import type { SecuritiesAccount } from '@/core/api/records/profile';
import type { ProfileStackParamList } from '@/core/navigation/routes';

import { InfoForm } from '@/screens/profile/info/InfoForm';
import { accountGroups, emptyAccount } from '@/screens/profile/info/infoFields';
import { startInfoLoad } from '@/screens/profile/info/infoLoad';

type Props = NativeStackScreenProps<ProfileStackParamList, 'AccountInfo'>;

interface State extends AlertState {
  formData: SecuritiesAccount;
}

/** The client's securities account, read-only. */
export class AccountInfo extends Component<Props, State> {
  state: State = { ...initialAlertState, formData: emptyAccount };

  private sender: Sender | null = null;

  componentDidMount() {
    this.sender = startInfoLoad(() => Api.getAccountInfo(), this.apply, 'getAccountInfo');
  }

  componentWillUnmount() {
    this.sender?.close();
  }

  apply = (patch: Partial<State>) => this.setState((current) => ({ ...current, ...patch }));

  render() {
    return (
      <InfoForm
        title="Дансны мэдээлэл"
        groups={accountGroups}
        record={this.state.formData}
        isLoading={this.state.isLoading}
        testID="account-info-screen"
      />
    );
  }
}
