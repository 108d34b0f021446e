import type { TextScale } from './types';

const pixelsOf = (element: Element) => parseFloat(getComputedStyle(element).fontSize);

/**
 * The browser's default font size (the page's root, which the customer's text size setting raises) against a text
 * given in pixels, which is what the app's texts are: a browser that zooms only text scales both alike, and then
 * nothing is left for the app to do.
 */
export const textScale: TextScale = () => {
  const probe = document.createElement('span');
  probe.style.fontSize = '16px';
  document.documentElement.appendChild(probe);
  const scale = pixelsOf(document.documentElement) / pixelsOf(probe);
  probe.remove();
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
};
