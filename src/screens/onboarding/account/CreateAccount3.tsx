import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';

import { Api } from '@/core/api/Api';
import type { SignedOutParamList } from '@/core/navigation/routes';
import { FeeScreen } from '@/screens/onboarding/account/FeeScreen';

type Props = NativeStackScreenProps<SignedOutParamList, 'CreateAccount3'>;

const requestInvoice = () => Api.qpayInfo();

/** Wizard step 3 for a signed-in client: the opening fee, invoiced with the client's token. */
export class CreateAccount3 extends Component<Props> {
  render() {
    return (
      <FeeScreen
        kind="CreateAccount3"
        navigation={this.props.navigation}
        requestInvoice={requestInvoice}
      />
    );
  }
}
