import {PAGES} from '../checks/pages';
import {checkPage} from '../fuzz';
import {installHost} from '../host';
import {registrations, loadEntry} from '../render';

test('every registered root has a row in the checks', () => {
  installHost();
  loadEntry();
  expect(registrations.filter(name => !PAGES.some(row => row.page === name))).toEqual([]);
});

PAGES.forEach(checkPage);
