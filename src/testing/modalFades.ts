import { act } from 'react';

/**
 * Ends the fade of every modal on the page, which the browser reports and jsdom never plays: a modal takes Escape
 * only once it has faded in, and leaves the page once it has faded out.
 */
export const endModalFades = () =>
  act(async () => {
    for (const layer of document.body.querySelectorAll('body > div > div'))
      layer.dispatchEvent(new Event('animationend', { bubbles: true }));
  });
