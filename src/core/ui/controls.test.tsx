/*
 * Checks the small display controls by what they put on the screen: styles, texts, icons and
 * whether a child is mounted. Controls that read the store or the navigation focus are rendered
 * inside a real store or tab navigator, so the tests drive them as the app would. The last group
 * compares the look of fields that can be changed with that of a row that only shows a value.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { Icon } from '@rneui/themed';
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { createStore } from 'redux';

import { getIsLoading } from '@/core/store/globalSlice';
import { StoreProvider } from '@/core/store/StoreProvider';
import { colors } from '@/core/theme';

import { Box } from './Box';
import { DateBadge } from './DateBadge';
import { EmptyListText } from './EmptyListText';
import { FocusMount } from './FocusMount';
import { HookLoading } from './HookLoading';
import { LabeledInput } from './LabeledInput';
import { ListRow, ValueRow } from './rows';

describe('Box', () => {
  test('builds its style from the shorthands', () => {
    render(<Box testID="box" row padM primary borderBottom />);
    expect(screen.getByTestId('box')).toHaveStyle({
      flexDirection: 'row',
      padding: 12,
      backgroundColor: colors.primary,
      borderBottomWidth: 2,
      borderBottomColor: colors.primary,
    });
  });

  test('a given style replaces every shorthand', () => {
    render(<Box testID="box" row padM primary borderBottom style={{ margin: 3 }} />);
    const box = screen.getByTestId('box');
    // Compared as a whole object: a style matcher looks only for the entries it is given and would
    // pass even if some shorthands were still there.
    expect(box.props.style).toEqual({ margin: 3 });
  });
});

describe('HookLoading', () => {
  // The reducer ignores actions and returns the same content each time, so the state stays at the
  // given `isLoading`. A text there means busy too, and is shown in place of the default one.
  const renderWith = (isLoading: boolean | string) =>
    render(
      <StoreProvider store={createStore(() => ({ global: { isLoading } }))}>
        <HookLoading getIsLoading={getIsLoading} />
      </StoreProvider>,
    );

  test.each([
    { isLoading: true, shown: 'Cargando...' },
    { isLoading: 'Enviando cita...', shown: 'Enviando cita...' },
  ])('busy with $isLoading shows "$shown"', ({ isLoading, shown }) => {
    renderWith(isLoading);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('shows nothing while not busy', () => {
    renderWith(false);
    expect(screen.queryByText('Cargando...')).not.toBeOnTheScreen();
  });
});

// Months count from 0 in the `Date` constructor, so 0 is January. The parts are local time, which
// keeps the day at 5 in any time zone.
test('DateBadge of 5 January 2024 shows 05, ENE and 2024', () => {
  render(<DateBadge date={new Date(2024, 0, 5, 10, 30)} />);
  for (const piece of ['05', 'ENE', '2024']) expect(screen.getByText(piece)).toBeOnTheScreen();
});

test.each([
  { text: undefined, shown: 'No existen elementos en esta lista' },
  { text: 'No tiene citas', shown: 'No tiene citas' },
])('EmptyListText with text $text shows "$shown"', ({ text, shown }) => {
  render(<EmptyListText text={text} />);
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

describe('FocusMount', () => {
  const Tabs = createBottomTabNavigator();
  // Called from the body of `HeavyMap`, so it records each render, even one whose output is
  // hidden. It is shared by the cases, hence the clearing before each.
  const build = jest.fn();
  function HeavyMap({ region }: { region: string }) {
    build(region);
    return <Text>Mapa de {region}</Text>;
  }

  // `lazy: false` makes the navigator render the "Mapa" tab at once, while "Lista" has the focus.
  // With lazy tabs the map would be missing before the first visit whatever `FocusMount` did, and
  // the test would prove nothing.
  function renderTabs(hideOnExit: boolean) {
    function MapTab() {
      return <FocusMount component={HeavyMap} region="Santiago" hideOnExit={hideOnExit} />;
    }
    function ListTab() {
      return <View />;
    }
    render(
      <NavigationContainer>
        <Tabs.Navigator initialRouteName="Lista" screenOptions={{ lazy: false }}>
          <Tabs.Screen name="Lista" component={ListTab} />
          <Tabs.Screen name="Mapa" component={MapTab} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
  }
  // The name is a pattern, so a tab button matches even when its accessible name holds more than
  // the tab's title.
  const goTo = (tab: string) => userEvent.press(screen.getByRole('button', { name: new RegExp(tab) }));

  beforeEach(() => build.mockClear());

  test.each([
    { hideOnExit: false, afterLeaving: true },
    { hideOnExit: true, afterLeaving: false },
  ])(
    'builds nothing before the first focus; hideOnExit $hideOnExit keeps it after leaving: $afterLeaving',
    async ({ hideOnExit, afterLeaving }) => {
      renderTabs(hideOnExit);
      // Hidden elements are included because the tab without focus may be mounted but hidden; a
      // plain query could miss it and take it for not built.
      expect(screen.queryByText('Mapa de Santiago', { includeHiddenElements: true })).not.toBeOnTheScreen();
      expect(build).not.toHaveBeenCalled();

      await goTo('Mapa');
      expect(screen.getByText('Mapa de Santiago')).toBeOnTheScreen();
      expect(build).toHaveBeenCalledWith('Santiago');

      await goTo('Lista');
      // Tells "hidden but kept" from "unmounted": with `hideOnExit` false the text is still found
      // after leaving, with true it is gone.
      const stillMounted = screen.queryByText('Mapa de Santiago', { includeHiddenElements: true }) !== null;
      expect(stillMounted).toBe(afterLeaving);
    },
  );
});

describe('a field that can be changed looks it', () => {
  // The style may be a nested list, so it is flattened first; an input with no border width counts
  // as 0, that is, not framed.
  const framed = () =>
    screen
      .UNSAFE_queryAllByType(TextInput)
      .some((input) => (StyleSheet.flatten(input.props.style).borderWidth ?? 0) > 0);
  const chevrons = () =>
    screen
      .UNSAFE_queryAllByType(Icon as ComponentType<{ name: string }>)
      .filter((icon) => icon.props.name === 'keyboard-arrow-right');

  // Each row holds the case name, a function that builds the field, whether a framed input is
  // expected, and the number of chevrons. A choice field has no framed text input, so its chevron
  // is its only sign here.
  test.each<[string, () => ReactElement, boolean, number]>([
    [
      'a text field in a row is framed',
      () => <LabeledInput horizontal label="Teléfono" value="809-555-0187" />,
      true,
      0,
    ],
    ['a choice field ends in a chevron', () => <ValueRow label="Provincia" valueLabel="Santiago" />, false, 1],
    ['a stacked choice field too', () => <ValueRow vertical label="Provincia" valueLabel="Santiago" />, false, 1],
    ['a row that only shows a value has neither', () => <ListRow title="Cédula" subtitle="402-2345678-1" />, false, 0],
  ])('%s', (_case, field, isFramed, chevronCount) => {
    render(field());
    expect(framed()).toBe(isFramed);
    expect(chevrons()).toHaveLength(chevronCount);
  });
});
