import type { MenuRowProps } from '@/screens/profile/components/MenuRow';
import { MenuRow } from '@/screens/profile/components/MenuRow';

export type ProfileMenuItemProps = Pick<MenuRowProps, 'icon' | 'text'>;

/** One entry of the Profile menu: the icon, the text and a forward arrow, in one row. */
export function ProfileMenuItem({ icon, text }: ProfileMenuItemProps) {
  return <MenuRow icon={icon} text={text} />;
}
