import { AppConfig } from '@/core/AppConfig';
import type { StoredItemName, StoredItems } from '@/core/storedItems';
import { secureItems } from '@/core/storedItems';
import { secureStore } from '@/platform/secureStore';
import { keyValueStore } from '@/platform/storage';

/** The key of a stored item: the store key, ":" and the name, unchanged. */
export function storeKeyOf(name: string): string {
  return `${AppConfig.storeKey}:${name}`;
}

function isSecure(name: string): boolean {
  return (secureItems as readonly string[]).includes(name);
}

async function getStoreItem<N extends StoredItemName>(name: N): Promise<StoredItems[N] | null> {
  const key = storeKeyOf(name);
  const text = isSecure(name) ? await secureStore.getItem(key) : await keyValueStore.getItem(key);
  return text === null ? null : (JSON.parse(text) as StoredItems[N]);
}

async function setStoreItem<N extends StoredItemName>(
  name: N,
  value: StoredItems[N],
): Promise<void> {
  const key = storeKeyOf(name);
  const text = JSON.stringify(value);
  if (isSecure(name)) await secureStore.setItem(key, text);
  else await keyValueStore.setItem(key, text);
}

/** Removes all the items in one call of the key-value store (secure items from secure storage). */
async function removeMultiStoreItem(names: readonly StoredItemName[]): Promise<void> {
  const plain = names.filter((name) => !isSecure(name)).map(storeKeyOf);
  const secure = names.filter(isSecure).map(storeKeyOf);
  await Promise.all([
    plain.length > 0 ? keyValueStore.multiRemove(plain) : Promise.resolve(),
    ...secure.map((key) => secureStore.removeItem(key)),
  ]);
}

/** False for the empty text, null and an absent value; true for everything else. */
function fieldValid(value: unknown): boolean {
  return !(value === '' || value === null || value === undefined);
}

/** True when none of the record's own fields is the empty text, null or absent. */
function formDataValidation(record: object): boolean {
  return Object.values(record).every(fieldValid);
}

export const Utils = {
  getStoreItem,
  setStoreItem,
  removeMultiStoreItem,
  fieldValid,
  formDataValidation,
};
