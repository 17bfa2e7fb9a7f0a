/*
 * Binds the generic InfoScreen to the account request, its empty record and its field groups;
 * loading, state and drawing all happen there.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Api } from '@/core/api/Api';
import type { ProfileStackParamList } from '@/core/navigation/routes';

import { accountGroups, emptyAccount } from '@/screens/profile/info/infoFields';
import { InfoScreen } from '@/screens/profile/info/InfoScreen';

type Props = NativeStackScreenProps<ProfileStackParamList, 'AccountInfo'>;

/** The client's securities account, read-only. */
export function AccountInfo(_props: Props) {
  // InfoScreen calls `load` only on mount, so a fresh arrow per render sends nothing.
  return (
    <InfoScreen
      load={() => Api.getAccountInfo()}
      what="getAccountInfo"
      empty={emptyAccount}
      title="Дансны мэдээлэл"
      groups={accountGroups}
      testID="account-info-screen"
    />
  );
}
