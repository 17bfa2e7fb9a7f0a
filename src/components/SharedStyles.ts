import { StyleSheet } from 'react-native';

import { Palette } from '@/components/Palette';

/**
 * The list, tab and button styles that screens start from. A screen builds its sheet as
 * `StyleSheet.create({ ...SharedStyles, ...own })`, so an entry of its own replaces the shared one.
 */
export const SharedStyles = StyleSheet.create({
  /** The caption band above a list. */
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.listBackground,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  /** A caption in the band. */
  listHeaderText: {
    flex: 1,
    fontSize: 10,
    textAlign: 'center',
    color: Palette.listHeaderTextColor,
  },
  /** A list that fills the height of its area (no background of its own). */
  list: {
    flex: 1,
  },
  /** One list row. */
  listItem: {
    backgroundColor: Palette.white,
    paddingHorizontal: 10,
  },
  /** The text shown in place of an empty list. */
  listEmpty: {
    textAlign: 'center',
    fontSize: 14,
    color: Palette.description,
    marginTop: 20,
  },
  tab: {
    backgroundColor: Palette.white,
    margin: 0,
  },
  activeTab: {
    backgroundColor: Palette.white,
    margin: 0,
  },
  tabTextStyle: {
    color: Palette.gray,
  },
  activeTabTextStyle: {
    color: Palette.main,
  },
  /** A button's caption. */
  buttonText: {
    color: Palette.white,
    fontSize: 20,
  },
  /** The spacing between form groups. */
  formGap: {
    marginTop: 0,
  },
});
