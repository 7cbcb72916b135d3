/*
 * Checks that only the selected report page is open to screen readers and counts as shown, while
 * the other two are hidden and rest. A small probe page prints what `useScreenShown` tells it, and
 * the pager is redrawn with each index in turn under both platforms' hiding props.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { renderWithApp } from '@/shared/testing/render-with-app';
import { useScreenShown } from '@/shared/widgets/screen-shown';

import { ReportPager } from './report-pager';

function Page({ page }: { page: number }) {
  const shown = useScreenShown();
  return <Text>{`page ${page} ${shown ? 'shown' : 'resting'}`}</Text>;
}

const pager = (index: number) => (
  <ReportPager index={index} onSwipe={() => {}}>
    {(page) => <Page page={page} />}
  </ReportPager>
);

describe('the report pages beside the selected one', () => {
  test.each([
    ['Android', 'android', { importantForAccessibility: 'no-hide-descendants' }],
    ['iOS', 'ios', { accessibilityElementsHidden: true }],
  ] as const)(
    'are hidden from the screen reader on %s, and rest, whichever is selected',
    (_platform, os, hiding) => {
      const was = Platform.OS;
      Platform.OS = os;
      try {
        const { rerender } = renderWithApp(pager(1));
        // No layout happens in the test, and the pager draws no page content while its width is 0,
        // so the size is sent by hand to the view around the scroller, which holds `onLayout`.
        fireEvent(screen.getByTestId('report-pager').parent!, 'layout', {
          nativeEvent: { layout: { width: 390, height: 600, x: 0, y: 0 } },
        });
        const pageProps = (i: number) =>
          screen.getByTestId(`report-page-${i}`, { includeHiddenElements: true }).props;
        for (const selected of [1, 2, 0]) {
          rerender(pager(selected));
          for (const i of [0, 1, 2]) {
            const props = pageProps(i);
            const hidden = Object.entries(hiding).every(([key, value]) => props[key] === value);
            expect({ i, hidden }).toEqual({ i, hidden: i !== selected });
            expect(
              screen.getByText(new RegExp(`^page ${i} `), { includeHiddenElements: true }),
            ).toHaveTextContent(`page ${i} ${i === selected ? 'shown' : 'resting'}`);
          }
          // Asked without hidden elements, so it passes only if the selected page is reachable.
          expect(screen.getByText(`page ${selected} shown`)).toBeOnTheScreen();
        }
      } finally {
        Platform.OS = was;
      }
    },
  );
});
