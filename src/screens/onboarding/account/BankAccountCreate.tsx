import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';

import type { SignedOutParamList } from '@/core/navigation/routes';
import { GeneralDataForm } from '@/screens/onboarding/account/GeneralDataForm';

type Props = NativeStackScreenProps<SignedOutParamList, 'BankAccountCreate'>;

/**
 * The account application without sign-in: register numbers, general data and bank account,
 * sent without a token, then the fee for the new applicant.
 */
export class BankAccountCreate extends Component<Props> {
  render() {
    return (
      <GeneralDataForm
        mode="BankAccountCreate"
        navigation={this.props.navigation}
        isFromLogin={this.props.route.params?.isFromLogin === true}
      />
    );
  }
}
