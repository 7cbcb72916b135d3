/*
 * Runs `useServerQuery` and `useServerMutation` inside the app's providers with `fetch` mocked,
 * and judges them by the requests sent and the number each `Day` shows. The mock answers with a
 * running request count, so the text on screen tells which request filled it. Pressing a `Day`
 * sends an action that names that same day as changed, while `invalidateServer` asks for the same
 * refetch from outside React.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { SchoolAddress } from '@/core/address/school-address';
import { SessionState } from '@/core/session';
import { renderWithApp } from '@/shared/testing/render-with-app';

import { invalidateServer } from './active-client';
import { QueryKeys } from './query-keys';
import { useServerMutation, useServerQuery } from './server-query';

const school = SchoolAddress.parse('https://rupnagar.edu.bd')!;
const session = new SessionState(school, {}, 'tok', { permissions: ['*'] });

let fetchMock: jest.SpyInstance;
/**
 * Drops the API base from each URL, leaving path and query to compare in the order of sending.
 */
const calls = () => fetchMock.mock.calls.map(([url]) => String(url).replace(school.api, ''));
beforeEach(() => {
  // Jest records a call before it runs the implementation, so the count includes the current
  // request: the first response carries n = 1, the second n = 2.
  fetchMock = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify({ data: { n: calls().length } })));
});
afterEach(() => fetchMock.mockRestore());

function Day({ day }: { day: string }) {
  const query = useServerQuery(QueryKeys.dashboard.day(day), (api) => api.dashboard(day));
  const check = useServerMutation({
    send: (api) => api.checkRoutine(),
    invalidates: () => [QueryKeys.dashboard.day(day)],
  });
  const n = (query.data?.['data'] as { n?: number } | undefined)?.n;
  return (
    <Pressable onPress={() => check.mutate(undefined)}>
      <Text>{`${day}:${n ?? '…'}`}</Text>
    </Pressable>
  );
}

describe('server reads under the session', () => {
  test('invalidating one day from outside React refetches that day only', async () => {
    renderWithApp(
      <>
        <Day day="2026-12-19" />
        <Day day="2026-12-20" />
      </>,
      { session },
    );
    await screen.findByText('2026-12-20:2');
    await act(() => invalidateServer(QueryKeys.dashboard.day('2026-12-20')));
    await screen.findByText('2026-12-20:3');
    // Had this day been refetched too, its 1 would have given way to a later count, 3 or 4.
    expect(screen.getByText('2026-12-19:1')).toBeTruthy();
    expect(calls()).toEqual([
      '/principal/dashboard-summary?date=2026-12-19',
      '/principal/dashboard-summary?date=2026-12-20',
      '/principal/dashboard-summary?date=2026-12-20',
    ]);
  });

  test('an action refetches the reads it names after it succeeds', async () => {
    renderWithApp(<Day day="2026-12-20" />, { session });
    fireEvent.press(await screen.findByText('2026-12-20:1'));
    await waitFor(() =>
      expect(calls()).toEqual([
        '/principal/dashboard-summary?date=2026-12-20',
        '/principal/notifications/check-routine',
        '/principal/dashboard-summary?date=2026-12-20',
      ]),
    );
  });

  test('without a school nothing is sent', async () => {
    renderWithApp(<Day day="2026-12-20" />);
    await waitFor(() => expect(fetchMock).not.toHaveBeenCalled());
    expect(screen.getByText('2026-12-20:…')).toBeTruthy();
  });
});
