/**
 * `InfoScreen`: an information screen over one load. The record loads once when the screen is
 * built (`startInfoLoad`), the empty record shows until it arrives, and `InfoForm` draws it.
 *
 *   <InfoScreen load={() => Api.getBankInfo()} what="getBankInfo" empty={emptyBank}
 *     title="Банкны мэдээлэл" groups={bankGroups} testID="bank-info-screen" />
 */
import { Component } from 'react';

import type { AlertState } from '@/components/alertState';
import { initialAlertState } from '@/components/alertState';
import type { Sender } from '@/components/send';

import type { InfoFormProps } from '@/screens/profile/info/InfoForm';
import { InfoForm } from '@/screens/profile/info/InfoForm';
import { startInfoLoad } from '@/screens/profile/info/infoLoad';

export interface InfoScreenProps<T> extends Omit<InfoFormProps<T>, 'record' | 'isLoading'> {
  load: () => Promise<T>;
  /** The load's name in the debug log of a failed load. */
  what: string;
  /** The record shown until the reply arrives, and after a failed load. */
  empty: T;
}

interface State<T> extends AlertState {
  formData: T;
}

export class InfoScreen<T extends object> extends Component<InfoScreenProps<T>, State<T>> {
  state: State<T> = { ...initialAlertState, formData: this.props.empty };

  private sender: Sender | null = null;

  componentDidMount() {
    this.sender = startInfoLoad(this.props.load, this.apply, this.props.what);
  }

  componentWillUnmount() {
    this.sender?.close();
  }

  apply = (patch: Partial<State<T>>) => this.setState((current) => ({ ...current, ...patch }));

  render() {
    const { title, groups, top, testID } = this.props;
    return (
      <InfoForm
        title={title}
        groups={groups}
        record={this.state.formData}
        isLoading={this.state.isLoading}
        top={top}
        testID={testID}
      />
    );
  }
}
