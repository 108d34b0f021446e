// Test support: the pagers work out which pages to draw on an animation frame after they are built or moved.
import { act } from '@testing-library/react-native';

/** Runs the next animation frame, and the updates it causes, inside act. */
export const nextAnimationFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
