/*
 * Guards the two lists kept by hand, the page rows and the shard files, since a page or shard left
 * out would just go unchecked.
 */
import {PAGES} from '../checks/pages';
import {SHARDS} from '../checks/shards';
import {installHost} from '../host';
import {registrations, loadEntry} from '../render';

test('every registered root has a row in the checks', () => {
  installHost();
  loadEntry();
  expect(registrations.filter(name => !PAGES.some(row => row.page === name))).toEqual([]);
});

test('every shard of the checks has its test file', () => {
  const {existsSync} = jest.requireActual<{existsSync: (file: string) => boolean}>('fs');
  // Six shards need shard-0 to shard-5, looked up relative to the working directory.
  const missing = Array.from({length: SHARDS}, (_v, k) => `shard-${k}.checks.test.tsx`).filter(
    file => !existsSync(`test/checks/__tests__/${file}`),
  );
  expect(missing).toEqual([]);
});
