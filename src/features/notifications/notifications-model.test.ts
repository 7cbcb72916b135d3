/*
 * Checks how the model turns the school's loosely typed JSON into pages and alerts, and what is
 * then worked out from them: the next page number, marking read, and the colour and icon of a
 * type. Tables pin single inputs to their results, and one property feeds in random JSON to look
 * for an answer that neither reads as a page nor fails in the agreed way. The functions are called
 * directly, without rendering or a network.
 */
import * as fc from 'fast-check';

import { Bell, CircleAlert, LogOut } from '@/shared/widgets/icons';
import { Brand } from '@/theme';

import {
  alertColor,
  alertIcon,
  type AlertPage,
  AlertPageError,
  markedRead,
  nextPageOf,
  readAlert,
  readAlertPage,
} from './notifications-model';

describe('readAlertPage', () => {
  test.each<[string, unknown, Partial<AlertPage>]>([
    [
      'a full page',
      { data: [{ id: 1 }], current_page: 2, last_page: 5, unread_count: 7 },
      {
        currentPage: 2,
        lastPage: 5,
        unreadCount: 7,
      },
    ],
    [
      'numbers as texts',
      { data: [], current_page: '3', last_page: '4', unread_count: '12' },
      {
        currentPage: 3,
        lastPage: 4,
        unreadCount: 12,
      },
    ],
    ['no page numbers at all', { data: [] }, { items: [], currentPage: 0, lastPage: 0 }],
    ['a null list', { data: null, last_page: 1 }, { items: [], lastPage: 1 }],
    ['a count that is not a number', { unread_count: { n: 3 } }, { unreadCount: 0 }],
    ['not an object at all', 'ok', { items: [], currentPage: 0 }],
  ])('%s', (_name, answer, expected) => {
    // A partial match: a case names just the fields it is about and leaves the others unchecked.
    expect(readAlertPage(answer)).toMatchObject(expected);
  });

  test.each<[string, unknown]>([
    ['an object', { id: 1 }],
    ['a text', 'rows'],
    ['a list with a number in it', [{ id: 1 }, 2]],
    ['a list of lists', [[{ id: 1 }]]],
  ])('a "data" that is %s fails the load', (_name, data) => {
    expect(() => readAlertPage({ data })).toThrow(AlertPageError);
  });

  test('any JSON answer reads as a page or fails with the one error, never anything else', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (answer, data) => {
        // Random JSON seldom has the right keys by itself, so the second candidate puts it
        // straight into fields the reader looks at.
        for (const candidate of [answer, { data, current_page: answer, last_page: data }]) {
          try {
            const page = readAlertPage(candidate);
            expect(Number.isInteger(page.currentPage)).toBe(true);
            expect(page.unreadCount).toEqual(expect.any(Number));
          } catch (error) {
            // A failed `expect` in the `try` lands here too and is no AlertPageError, so it still
            // fails the test.
            expect(error).toBeInstanceOf(AlertPageError);
          }
        }
      }),
    );
  });
});

describe('readAlert', () => {
  // Shows the conversions side by side: '42' becomes 42, 7 becomes '7', and the picture's address
  // loses its outer spaces. `is_read` is the strict one, so 1 gives unread.
  test('takes every field leniently', () => {
    expect(
      readAlert({
        id: '42',
        type: 'class_late',
        title: 'Late',
        message: 7,
        created_ago: '5 minutes ago',
        is_read: 1,
        teacher: { name: 'Rina', image: ' https://x/y.jpg ' },
      }),
    ).toEqual({
      id: 42,
      type: 'class_late',
      title: 'Late',
      message: '7',
      createdAgo: '5 minutes ago',
      read: false,
      teacherName: 'Rina',
      teacherImage: 'https://x/y.jpg',
    });
  });

  test.each<[unknown, boolean]>([
    [true, true],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('"is_read" %p reads as read: %p', (value, read) => {
    expect(readAlert({ is_read: value }).read).toBe(read);
  });

  test('a teacher without a picture, or a picture that is not a text, has none', () => {
    expect(readAlert({ teacher: { name: 'Rina', image: '' } }).teacherImage).toBe('');
    expect(readAlert({ teacher: { image: 5 } }).teacherImage).toBe('');
    expect(readAlert({ teacher: 'Rina' }).teacherName).toBe('');
  });
});

// There is a next page while current is below last: 1 of 3 gives 2, while 3 of 3, 0 of 0 and 5 of
// 2 end the list.
test.each<[AlertPage, number | undefined]>([
  [{ items: [], currentPage: 1, lastPage: 3, unreadCount: 0 }, 2],
  [{ items: [], currentPage: 3, lastPage: 3, unreadCount: 0 }, undefined],
  [{ items: [], currentPage: 0, lastPage: 0, unreadCount: 0 }, undefined],
  [{ items: [], currentPage: 5, lastPage: 2, unreadCount: 0 }, undefined],
])('after page %o the next is %p', (page, next) => {
  expect(nextPageOf(page)).toBe(next);
});

test('marking one read changes every copy of it and leaves other pages as they were', () => {
  const row = (id: number) => readAlert({ id });
  const pages: AlertPage[] = [
    { items: [row(1), row(2)], currentPage: 1, lastPage: 2, unreadCount: 3 },
    { items: [row(2), row(3)], currentPage: 2, lastPage: 2, unreadCount: 3 },
    { items: [row(4)], currentPage: 3, lastPage: 3, unreadCount: 3 },
  ];
  const after = markedRead(pages, 2);
  expect(after.map((p) => p.items.map((i) => i.read))).toEqual([
    [false, true],
    [true, false],
    [false],
  ]);
  // Identity, not equality: a page without alert 2 must come back as the same object.
  expect(after[2]).toBe(pages[2]);
});

// 'toString' is a name that plain objects inherit, so it gets the default look because the model
// asks for own keys. 'Class_Missed' shows that case counts.
test.each<[string, string, unknown]>([
  ['class_missed', Brand.error, CircleAlert],
  ['class_early_leave', Brand.violet, LogOut],
  ['school_out', Brand.blue, LogOut],
  ['Class_Missed', Brand.blue, Bell],
  ['toString', Brand.blue, Bell],
  ['', Brand.blue, Bell],
])('type %p is drawn in %s', (type, color, icon) => {
  expect(alertColor(type)).toBe(color);
  expect(alertIcon(type)).toBe(icon);
});
