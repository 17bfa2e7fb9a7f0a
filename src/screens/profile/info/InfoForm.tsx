/**
 * The one design of the three information screens: the header with the title and the back
 * arrow, then a scrolling form of group captions and read-only labelled rows, and the Loader
 * over it while the record loads. `top` is drawn above the groups (the avatar of "ProfileInfo").
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { initialAlertState } from '@/components/alertState';
import { BackButton, Header } from '@/components/Header';
import { Palette } from '@/components/Palette';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SharedStyles } from '@/components/SharedStyles';
import { NavigationService } from '@/core/navigation/NavigationService';

import { InfoCaption, InfoRow } from '@/screens/profile/components/InfoRow';
import type { InfoGroup } from '@/screens/profile/info/infoFields';

export interface InfoFormProps<T> {
  title: string;
  groups: readonly InfoGroup<T>[];
  record: T;
  isLoading: boolean;
  top?: ReactNode;
  testID: string;
}

export function InfoForm<T extends object>({
  title,
  groups,
  record,
  isLoading,
  top,
  testID,
}: InfoFormProps<T>) {
  const values = record as Record<string, unknown>;
  return (
    <ScreenFrame
      header={
        <Header
          title={title}
          style={styles.header}
          left={<BackButton onPress={() => NavigationService.goBack()} />}
        />
      }
      scroll
      alert={{ ...initialAlertState, isLoading }}
      contentStyle={styles.content}
      testID={testID}
    >
      {top}
      {groups.map((group) => (
        <InfoGroupRows key={group.caption} group={group} values={values} />
      ))}
    </ScreenFrame>
  );
}

function InfoGroupRows<T>({
  group,
  values,
}: {
  group: InfoGroup<T>;
  values: Record<string, unknown>;
}) {
  return (
    <>
      <InfoCaption text={group.caption} testID="info-caption" />
      {group.fields.map(({ label, field, show }) => {
        const value = values[field];
        return (
          <InfoRow
            key={field}
            label={label}
            value={show ? show(value) : value}
            testID={`info-${field}`}
          />
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  ...SharedStyles,
  header: {
    backgroundColor: Palette.main,
  },
  content: {
    paddingBottom: 24,
  },
});
