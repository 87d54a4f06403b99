import {screen} from '@testing-library/react-native';
import {installHost, loadEntry, registrations, renderRoot} from '../../../test';

const ORDER = [
  'Growth15',
  'FansGroup',
  'Rank',
  'Authentication',
  'Privilege',
  'Favor',
  'PrivilegeAggregation',
  'TaskCenter',
  'SecondCurrency',
  'Nobility',
  'QuickUpgrade',
  'PrivilegeSystem',
  'MyPrivilege',
];

jest.useFakeTimers();
const host = installHost();

test('the entry registers the thirteen roots once each, in order, with the load-time host calls', () => {
  loadEntry();
  expect(registrations).toEqual(ORDER);
  expect(host.callsOf('TEUser', 'getUserInfo').length).toBeGreaterThanOrEqual(1);
  expect(host.callsOf('TEAtom', 'get').length).toBeGreaterThanOrEqual(1);
  expect(host.callsOf('TEServiceInfo', 'getUrl').map(c => c.args[0])).toEqual([
    'IMAGE',
    'IMAGE_SCALE',
  ]);
  expect((Promise.prototype as any).finally).toBeDefined();
  expect(typeof (new Date() as any).format).toBe('function');
});

test('a root mounts with its launch properties', () => {
  renderRoot('Rank');
  expect(screen.getByText('全国财富榜')).toBeTruthy();
});
