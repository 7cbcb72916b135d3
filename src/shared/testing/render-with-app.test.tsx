/*
 * Renders a button at one path through `renderWithApp` and presses it, so the probe page that
 * answers other paths shows where the push led.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { AppRoutes } from '@/core/routing/app-routes';

import { renderWithApp } from './render-with-app';

describe('a routed screen test', () => {
  test('renders the view at its path, and a push shows where it led', async () => {
    const view = renderWithApp(
      <Pressable onPress={() => router.push(AppRoutes.teacher(12, 'Rina Das'))}>
        <Text>open</Text>
      </Pressable>,
      { route: '/live' },
    );
    expect(view.getPathname()).toBe('/live');
    fireEvent.press(screen.getByText('open'));
    // `findByText` waits for the navigation; the probe rebuilds the query with `URLSearchParams`,
    // which writes the space as `+`.
    expect(await screen.findByText('path:/teacher/12?name=Rina+Das')).toBeTruthy();
  });
});
