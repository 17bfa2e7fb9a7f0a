/*
 * Binds the generic InfoScreen to the bank request, its empty record and its two field groups.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Api } from '@/core/api/Api';
import type { ProfileStackParamList } from '@/core/navigation/routes';

import { bankGroups, emptyBank } from '@/screens/profile/info/infoFields';
import { InfoScreen } from '@/screens/profile/info/InfoScreen';

type Props = NativeStackScreenProps<ProfileStackParamList, 'BankInfo'>;

/** The client's clearing and current bank accounts, read-only. */
export function BankInfo(_props: Props) {
  // Both groups read from the one flat record, so a single request fills the clearing and the
  // current account alike.
  return (
    <InfoScreen
      load={() => Api.getBankInfo()}
      what="getBankInfo"
      empty={emptyBank}
      title="Банкны мэдээлэл"
      groups={bankGroups}
      testID="bank-info-screen"
    />
  );
}
