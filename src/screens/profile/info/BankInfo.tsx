import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';

import type { AlertState } from '@/components/alertState';
import { initialAlertState } from '@/components/alertState';
import type { Sender } from '@/components/send';
import { Api } from '@/core/api/Api';
import type { BankAccountInfo } from '@/core/api/records/profile';
import type { ProfileStackParamList } from '@/core/navigation/routes';

import { InfoForm } from '@/screens/profile/info/InfoForm';
import { bankGroups, emptyBank } from '@/screens/profile/info/infoFields';
import { startInfoLoad } from '@/screens/profile/info/infoLoad';

type Props = NativeStackScreenProps<ProfileStackParamList, 'BankInfo'>;

interface State extends AlertState {
  formData: BankAccountInfo;
}

/** The client's clearing and current bank accounts, read-only. */
export class BankInfo extends Component<Props, State> {
  state: State = { ...initialAlertState, formData: emptyBank };

  private sender: Sender | null = null;

  componentDidMount() {
    this.sender = startInfoLoad(() => Api.getBankInfo(), this.apply, 'getBankInfo');
  }

  componentWillUnmount() {
    this.sender?.close();
  }

  apply = (patch: Partial<State>) => this.setState((current) => ({ ...current, ...patch }));

  render() {
    return (
      <InfoForm
        title="Банкны мэдээлэл"
        groups={bankGroups}
        record={this.state.formData}
        isLoading={this.state.isLoading}
        testID="bank-info-screen"
      />
    );
  }
}
