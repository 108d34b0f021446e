import type { SpaceKeyService } from './types';

export type * from './types';

// react-native-web passes `onKeyDown` on to the element, after its own press handling (which takes Enter)
export const spaceKeyProps: SpaceKeyService['spaceKeyProps'] = (onPress) => ({
  onKeyDown: (event: { key: string; preventDefault(): void }) => {
    if (event.key !== ' ') return;
    // the page would scroll instead
    event.preventDefault();
    onPress();
  },
});
