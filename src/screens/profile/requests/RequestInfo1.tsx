/*
 * Binds the `RequestInfo1` route to the shared `RequestInfoView`; the navigation props go unused,
 * and the fixed `kind` picks the endpoint, texts and rows.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Component } from 'react';

import type { ProfileStackParamList } from '@/core/navigation/routes';

import { RequestInfoView } from '@/screens/profile/requests/RequestInfoView';

type Props = NativeStackScreenProps<ProfileStackParamList, 'RequestInfo1'>;

/** The read-only view of the request form "Request1". */
export class RequestInfo1 extends Component<Props> {
  render() {
    return <RequestInfoView kind="RequestInfo1" />;
  }
}
