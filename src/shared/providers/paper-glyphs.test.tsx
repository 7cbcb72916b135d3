import { screen } from '@testing-library/react-native';
import { Checkbox, Chip, IconButton } from 'react-native-paper';

import { renderWithApp } from '@/shared/testing/render-with-app';

// Paper draws some icons through the provider's setting and some straight from its icon-font
// module; both must come out as the app's drawings, never the font's placeholder box.
describe("Paper's own icons", () => {
  test.each([
    ['an icon button by name', <IconButton key="b" icon="chevron-left" onPress={() => {}} />],
    ['a ticked box', <Checkbox.Android key="a" status="checked" />],
    [
      'the check and close of a selected chip',
      <Chip key="c" selected onClose={() => {}}>
        Class 6
      </Chip>,
    ],
  ])('%s is a Lucide drawing', (_, view) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithApp(view, { lang: 'en' });
    expect(screen.queryByText('□')).toBeNull();
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('icon'), expect.anything());
    expect(
      screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && /svg/i.test(n.type)).length,
    ).toBeGreaterThan(0);
    warn.mockRestore();
  });
});
