import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';

import type { SignedOutParamList } from '@/core/navigation/routes';
import { GeneralDataForm } from '@/screens/onboarding/account/GeneralDataForm';

type Props = NativeStackScreenProps<SignedOutParamList, 'CreateAccount2'>;

/** Wizard step 2 for a signed-in client: general data and bank account, then the fee. */
export class CreateAccount2 extends Component<Props> {
  render() {
    return <GeneralDataForm mode="CreateAccount2" navigation={this.props.navigation} />;
  }
}
