/*
 * Exercises the stored list over a fake storage adapter, checking both what the list returns and
 * what reaches the storage as JSON. Most cases use small limits, so that trimming and cutting show
 * with a few letters; the last one checks the real limits through the factory.
 */
import { createFakeStorage } from '@/platform/fakes';

import { createDeviceLists } from './deviceLists';
import { StoredTextList } from './storedTextList';

/**
 * The list reads its key once, in its constructor, so the storage has to be opened before the list
 * is built.
 */
async function listOver(stored?: string, options = { key: 'K', limit: 3, maxLength: 5 }) {
  const storage = createFakeStorage(stored === undefined ? {} : { K: stored });
  await storage.open();
  return { storage, list: new StoredTextList(storage, options) };
}

describe('StoredTextList', () => {
  it.each<[string, string[], string[]]>([
    ['newest first', ['a', 'b'], ['b', 'a']],
    ['the same text moves to the top', ['a', 'b', 'a'], ['a', 'b']],
    ['only the limit is kept', ['a', 'b', 'c', 'd'], ['d', 'c', 'b']],
    ['long texts are cut', ['abcdefgh'], ['abcde']],
    ['blank texts are not kept', ['', '  ', 'a'], ['a']],
  ])('%s', async (_name, added, expected) => {
    const { list, storage } = await listOver();
    for (const text of added) list.add(text);
    expect(list.list).toEqual(expected);
    expect(JSON.parse(storage.persisted.get('K') ?? '[]')).toEqual(expected);
  });

  it('removes one, clears all and tells its listeners each time', async () => {
    const { list } = await listOver('["a","b","c"]');
    const told: (readonly string[])[] = [];
    list.subscribe((items) => told.push(items));
    list.remove('b');
    // Removing a text that is not kept saves nothing and notifies nobody, so three calls leave two
    // entries in `told`.
    list.remove('x');
    list.clear();
    expect(told).toEqual([['a', 'c'], []]);
  });

  it.each([
    ['no list', '{"a":1}', []],
    ['broken JSON', '[', []],
    ['other values dropped, repeats once', '["a",1,null,"a","b"]', ['a', 'b']],
  ])('reads %s defensively', async (_name, stored, expected) => {
    expect((await listOver(stored)).list.list).toEqual(expected);
  });

  it('the device keeps 10 searches of at most 100 characters and 20 product ids', async () => {
    const storage = createFakeStorage();
    await storage.open();
    const { recentSearches, recentlyViewed } = createDeviceLists(storage);
    // The index leads each text, so all twelve stay distinct after the cut from 120 to 100
    // characters, and the two oldest drop out.
    for (let index = 0; index < 12; index++) recentSearches.add(`${index}`.padEnd(120, 'x'));
    for (let index = 0; index < 25; index++) recentlyViewed.add(`${index}`);
    expect(recentSearches.list).toHaveLength(10);
    expect(recentSearches.list[0]).toHaveLength(100);
    expect(recentlyViewed.list).toHaveLength(20);
    expect(recentlyViewed.list[0]).toBe('24');
  });
});
