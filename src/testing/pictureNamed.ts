import { screen, within } from '@testing-library/react-native';
import { Image, type ImageSourcePropType } from 'react-native';

/** The file of the picture named `name` on screen: its frame carries the name, the picture inside it the file. */
export const pictureSourceNamed = (name: string): ImageSourcePropType =>
  within(screen.getByLabelText(name)).UNSAFE_getByType(Image).props.source;
