import { screen, waitFor, within } from '@testing-library/react-native';

/** A tab of the main screen's tab bar, by its title, which is all a phone reads of it. */
export const tab = (name: string) =>
  within(screen.UNSAFE_getByProps({ role: 'tablist' })).getByRole('button', { name });

/** The same, once the tab bar is drawn. */
export const findTab = (name: string) => waitFor(() => tab(name));
