/*
 * Checks two things about the shared components. The first is that the component index exports a
 * value for each name in a fixed list. The second is that, in each theme, the Info control keeps
 * its text hidden until it is tapped and drops it again on a tap on the backdrop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as ComponentsIndex from '@/components/ComponentsIndex';
import { Info } from '@/components/inputs';
import { THEMES, renderWithTheme } from '@test/theme';

/**
 * Splitting on whitespace treats the line breaks like blanks, so the list can wrap freely. A blank
 * at either end would yield an empty name, which no export matches.
 */
const KIT_NAMES = `MyText Col Row Box Button Clickable Container ValidationInput Input Info CustomModal BottomSheet
ModalFooter Avatar VideoPlayer Loader SecondaryLoader PacmanAnimation RecordingTimer MainHeader SettingsHeader
SecondayHeader MessengerHeader FooderPostSkeleton RecipeHubSkeleton MarketPlaceSkeleton DereVuzASkeleton
NotificationSkeleton StreamingHubSkeleton Icon Stories Story AddStory`.split(/\s+/);

describe('component index', () => {
  it('offers every kit component under its name', () => {
    const index = ComponentsIndex as Record<string, unknown>;
    // Comparing pairs puts the name into the failure output: a missing Icon shows as ['Icon',
    // false] against ['Icon', true].
    for (const name of KIT_NAMES) expect([name, index[name] !== undefined]).toEqual([name, true]);
  });
});

describe.each(THEMES)('Info in the %s theme', (_name, theme) => {
  it('opens its explanation on a tap and closes it on a tap outside', async () => {
    renderWithTheme(<Info text="Only you can see this." containerLeft="75%" />, { theme });
    // Let the picture finish reading the stored theme.
    await act(async () => undefined);
    expect(screen.queryByText('Only you can see this.')).toBeNull();
    fireEvent.press(screen.getByLabelText('info'));
    expect(screen.getByText('Only you can see this.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-backdrop'));
    expect(screen.queryByText('Only you can see this.')).toBeNull();
  });
});
