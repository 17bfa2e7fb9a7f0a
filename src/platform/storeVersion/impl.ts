/*
 * Finds the version listed for this app's id and compares it with the caller's current version. An
 * absent id or unreadable listing becomes 'unknown', while a failed request or invalid JSON
 * rejects check().
 */
import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import { compareVersions } from './compareVersions';
import type { StoreVersionLookup, StoreVersionQuery } from './types';

/** Reads the version the store lists: the App Store's lookup service, or the Play Store page. */
async function listedVersion(query: StoreVersionQuery): Promise<string | null> {
  const appId = Application.applicationId;
  if (!appId) return null;
  if (Platform.OS === 'ios') {
    const url = `https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(appId)}&country=${encodeURIComponent(query.country)}`;
    const reply = (await (await fetch(url)).json()) as { results?: { version?: string }[] };
    return reply.results?.[0]?.version ?? null;
  }
  const page = await (
    await fetch(
      `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}&hl=${encodeURIComponent(query.country)}`,
    )
  ).text();
  // Takes the first quoted version inside triple brackets, such as [[["1.10.0"]]]. At least one
  // dot is required, so "5" alone gives null and check() answers 'unknown'.
  const match = page.match(/\[\[\["(\d+(?:\.\d+)+)"\]\]/);
  return match?.[1] ?? null;
}

export const service: StoreVersionLookup = {
  async check(query) {
    const listed = await listedVersion(query);
    if (listed === null) return 'unknown';
    // Only a higher listed version is 'new': "1.10.0" against "1.9.2" compares as 1. An equal or
    // older listing is 'current'.
    return compareVersions(listed, query.currentVersion) > 0 ? 'new' : 'current';
  },
  async openStorePage({ appStoreUrl, playStoreUrl }) {
    await Linking.openURL(Platform.OS === 'ios' ? appStoreUrl : playStoreUrl);
  },
};
