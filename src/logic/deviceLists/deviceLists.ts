// The lists the device keeps for the customer: what they searched and what they opened.
import { recentlyViewedLimit } from '@/logic/api/contentApi';
import type { StorageAdapter } from '@/platform/types';

import { StoredTextList } from './storedTextList';

export interface DeviceLists {
  /** The last distinct search texts. Nothing of it goes to the shop. */
  readonly recentSearches: StoredTextList;
  /** Ids of the products last opened. */
  readonly recentlyViewed: StoredTextList;
}

export const recentSearchesLimit = 10;
export const recentSearchMaxLength = 100;

export function createDeviceLists(storage: StorageAdapter): DeviceLists {
  return {
    recentSearches: new StoredTextList(storage, {
      key: 'RecentSearches',
      limit: recentSearchesLimit,
      maxLength: recentSearchMaxLength,
    }),
    recentlyViewed: new StoredTextList(storage, { key: 'RecentlyViewed', limit: recentlyViewedLimit }),
  };
}
