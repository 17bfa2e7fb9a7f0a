/**
 * `BackHeader`: the header of the profile's service screens — the `main` background, the
 * back arrow on the left that goes back, the title, and an optional button on the right.
 *
 *   <ScreenFrame header={<BackHeader title="Мэдэгдэл" />} alert={this.state}>...</ScreenFrame>
 *   <BackHeader title="Санал гомдол" right={<HeaderIconButton icon="plus" ... />} />
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { BackButton, Header } from '@/components/Header';
import type { IconName } from '@/components/icons/Icon';
import { Icon } from '@/components/icons/Icon';
import { Palette } from '@/components/Palette';
import { NavigationService } from '@/core/navigation/NavigationService';

export interface BackHeaderProps {
  title?: string;
  right?: ReactNode;
  /** A tab strip follows under the header. */
  hasTabs?: boolean;
}

const goBack = () => NavigationService.goBack();

export function BackHeader({ title, right, hasTabs = false }: BackHeaderProps) {
  return (
    <Header
      title={title}
      style={styles.header}
      left={<BackButton onPress={goBack} />}
      right={right}
      hasTabs={hasTabs}
    />
  );
}

export interface HeaderIconButtonProps {
  icon: IconName;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
}

/** A white icon button for the header's right area. */
export function HeaderIconButton({
  icon,
  onPress,
  accessibilityLabel,
  testID,
}: HeaderIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      style={styles.iconButton}
      testID={testID}
    >
      <Icon name={icon} color={Palette.white} size={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: Palette.main,
  },
  iconButton: {
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
});
