import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';

import { Api } from '@/core/api/Api';
import type { Id } from '@/core/api/records/common';
import type { SignedOutParamList } from '@/core/navigation/routes';
import { FeeScreen } from '@/screens/onboarding/account/FeeScreen';

type Props = NativeStackScreenProps<SignedOutParamList, 'BankAccountQPay'>;

/** Shown when the screen was opened without the applicant's id: no invoice can be asked for. */
export const NO_APPLICANT_TEXT =
  'Өргөдлийн дугаар ирээгүй тул төлбөрийн нэхэмжлэх үүсгэх боломжгүй байна. Данс нээх хүсэлтээ дахин илгээнэ үү.';

/** The applicant's id as the invoice path can take it: a finite number or a non-blank text. */
export function usableUserId(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return value.trim() !== '' ? value : null;
  return null;
}

/** The opening fee of an applicant who is not signed in, invoiced by the applicant's id. */
export class BankAccountQPay extends Component<Props> {
  render() {
    const userId = usableUserId(this.props.route.params?.userId);
    return (
      <FeeScreen
        kind="BankAccountQPay"
        navigation={this.props.navigation}
        requestInvoice={userId === null ? null : () => Api.depositQpay(userId)}
        noInvoiceText={NO_APPLICANT_TEXT}
      />
    );
  }
}
