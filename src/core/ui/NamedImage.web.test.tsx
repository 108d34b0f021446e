/*
 * Reads the page through react-dom to see what a screen reader finds for a picture that has not
 * loaded.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { NamedImage } from './NamedImage';

// Without this flag React warns that the environment does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test('a picture is one element of the image role with its name, not a name on the picture file left to load', () => {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  // the file never loads in jsdom, as at a picture's first drawing in a browser
  act(() => root.render(<NamedImage source={{ uri: 'https://pictures.example/brisa.png' }} name="BRISA" />));
  // Selects wrapper and inner picture alike, so a name on both would give two entries.
  const named = [...container.querySelectorAll('[aria-label], img[alt]:not([alt=""])')];
  expect(named.map((element) => [element.getAttribute('role'), element.getAttribute('aria-label')])).toEqual([
    ['img', 'BRISA'],
  ]);
  act(() => root.unmount());
  container.remove();
});
