/*
 * Checks the plain functions behind the drawer and the school's details sheet: permissions to
 * entries, a path to the marked entry, an entry to its destination, and the server's loose values
 * to texts, rows and links. Most cases are tables of input and expected result that need no
 * rendering; only the mail test replaces `Linking` and the toast. The inputs include wrong types
 * and blanks, because these values are read as `unknown`.
 */
import { waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { SessionState } from '@/core/session';
import * as toasts from '@/shared/utils/toast';

import { drawerEntriesFor, rolePill, selectedKey, targetOf } from './drawer-entries';
import { contactOpener } from './institution-sheet';
import { contactRows, readSchoolContacts, schoolLine } from './school-contacts-model';

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
/**
 * Without an argument the `permissions` key is left out altogether, which is a different case from
 * an empty list.
 */
const as = (permissions?: unknown) =>
  new SessionState(school, {}, 't', permissions === undefined ? {} : { permissions });

describe('the drawer offers what the permissions open', () => {
  // The alerts entry is in every row, even with no permissions. The three report entries come and
  // go together, and `dashboard_view` opens them too. The order of the keys counts as well.
  test.each<[string, unknown, string[]]>([
    ['every code', ['*'], ['dashboard', 'daily', 'routine', 'live', 'history', 'alerts']],
    ['the dashboard', ['dashboard_view'], ['dashboard', 'daily', 'routine', 'history', 'alerts']],
    ['live classes only', ['live_classes_view'], ['live', 'alerts']],
    ['reports only', ['class_history_view'], ['daily', 'routine', 'history', 'alerts']],
    ['codes that open nothing', ['call_teacher', 'missed_classes_view'], ['alerts']],
    ['an empty list', [], ['alerts']],
    ['no list at all', undefined, ['alerts']],
  ])('%s', (_name, permissions, keys) => {
    expect(drawerEntriesFor(as(permissions)).map((e) => e.key)).toEqual(keys);
  });
});

// The report tab matters on `/reports` alone: `/alerts` with 2 still marks the alerts. Numbers out
// of range go to the nearest end, so 7 reads as 2 (daily) and -1 as 0 (history); `NaN` also gives
// history.
test.each<[string | undefined, number, string | undefined]>([
  ['/dashboard', 0, 'dashboard'],
  ['/live', 0, 'live'],
  ['/alerts', 2, 'alerts'],
  ['/more', 0, 'settings'],
  ['/reports', 0, 'history'],
  ['/reports', 1, 'routine'],
  ['/reports', 2, 'daily'],
  ['/reports', 7, 'daily'],
  ['/reports', -1, 'history'],
  ['/reports', Number.NaN, 'history'],
  ['/teacher/3', 0, undefined],
  [undefined, 0, undefined],
])('on %p with report tab %p the drawer marks %p', (current, tab, key) => {
  expect(selectedKey(current, tab)).toBe(key);
});

// The reverse of the table above for the report pages. History's 0 is a real tab, so code using
// the target must compare with `undefined` and not test for truth.
test.each([
  ['history', '/reports', 0],
  ['routine', '/reports', 1],
  ['daily', '/reports', 2],
  ['settings', '/more', undefined],
  ['alerts', '/alerts', undefined],
] as const)('%s leads to %s (report tab %p)', (key, path, reportTab) => {
  expect(targetOf(key)).toEqual(reportTab === undefined ? { path } : { path, reportTab });
});

// Only the first letter is raised and the rest stays as typed; Bengali has no capitals, so it is
// unchanged. A role that is not a text gives an empty one.
test.each([
  ['principal', 'Principal'],
  ['head teacher', 'Head teacher'],
  ['iPhone admin', 'IPhone admin'],
  ['প্রধান শিক্ষক', 'প্রধান শিক্ষক'],
  ['', ''],
  [5, ''],
])('the role %p shows as %p', (role, shown) => {
  expect(rolePill(role)).toBe(shown);
});

// A number is accepted as the EIIN, while a blank one counts as missing and takes the bullet and
// label with it.
test.each<[unknown, string]>([
  [{ eiin: 108472 }, 'RUPNAGAR • EIIN: 108472'],
  [{ eiin: '  ' }, 'RUPNAGAR'],
  // An object where a text belongs reads as none, not as its JSON.
  [{ eiin: { number: 1 } }, 'RUPNAGAR'],
  [undefined, 'RUPNAGAR'],
  ['108472', 'RUPNAGAR'],
])('the school line with %p', (loginSchool, line) => {
  expect(schoolLine('Rupnagar', readSchoolContacts(loginSchool))).toBe(line);
});

describe('the institution sheet', () => {
  const labels = { address: 'Address', phone: 'Phone', email: 'Email', website: 'Website' };
  test('shows the rows the school gave, in order, and only the website without a login school', () => {
    // The empty phone gives no row and the address loses its outer spaces. The website comes from
    // the school's address, not from the login data.
    const rows = contactRows(
      readSchoolContacts({ eiin: 108472, address: ' Road 7 ', phone: '', email: 'info@school.bd' }),
      school,
      labels,
    );
    expect(rows.map((r) => [r.key, r.value])).toEqual([
      ['eiin', '108472'],
      ['address', 'Road 7'],
      ['email', 'info@school.bd'],
      ['website', 'rupnagar.edu.bd'],
    ]);
    // One link per row in the same order; the EIIN and the postal address have nothing to open.
    expect(rows.map((r) => r.link)).toEqual([
      undefined,
      undefined,
      { kind: 'mail', address: 'info@school.bd' },
      { kind: 'site', url: school.base },
    ]);
    expect(contactRows(readSchoolContacts(undefined), school, labels).map((r) => r.key)).toEqual([
      'website',
    ]);
  });

  test('a phone with no mail app shows the e-mail address in a toast', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    const shown = jest.spyOn(toasts, 'toast').mockImplementation(() => undefined);
    // With no school there is no website row, so the e-mail is the first one.
    const [row] = contactRows(readSchoolContacts({ email: 'info@school.bd' }), undefined, labels);
    contactOpener(row?.link)?.();
    // The toast follows the rejected `openURL`, so it appears only after the press has returned.
    await waitFor(() => expect(shown).toHaveBeenCalledWith('info@school.bd'));
    expect(open).toHaveBeenCalledWith('mailto:info@school.bd');
    jest.restoreAllMocks();
  });

  test('an e-mail text that would add fields to the mail is shown but not opened', () => {
    // In a `mailto:` link everything after the `?` is read as header fields, so this text would
    // add a hidden recipient.
    const contacts = readSchoolContacts({ email: 'a@b.bd?bcc=x@y.bd' });
    const [row] = contactRows(contacts, undefined, labels);
    expect(row?.value).toBe('a@b.bd?bcc=x@y.bd');
    expect(row?.link).toBeUndefined();
  });
});
