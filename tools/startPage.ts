// What the page draws before any of the app's code has run: the app's column on the brand's colour, and in it the
// start picture with its busy indicator, which the app's first drawing replaces. The picture comes with the page,
// so that the login lying on it draws it at once.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportedAddress } from './preloadFirstScreen';
import { loadingText } from '../src/core/constants';
import { pageStyle, pageStyleId } from '../src/core/platform/window/pageStyle';
import { colors, windowColours } from '../src/core/theme/colors';

/** The start picture, which is the login's background too. */
export const START_PICTURE = 'src/imgs/login_background.jpg';

const EMPTY_ROOT = '<div id="root"></div>';

/** react-native-web draws a large busy indicator 36 px wide. */
const startStyle = `
.start-picture { position: relative; flex: 1; display: flex; align-items: center; justify-content: center; overflow: hidden; }
.start-picture > img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.start-busy { width: 36px; height: 36px; box-sizing: border-box; border: 4px solid ${colors.white}; border-right-color: transparent; border-radius: 50%; animation: start-busy 0.75s linear infinite; }
@keyframes start-busy { to { transform: rotate(360deg); } }
`;

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page with the column's style at the end of its head and the start picture in its app's empty root. */
export function withStartPage(html: string, pictureHref: string): string {
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to add the page style to');
  if (!html.includes(EMPTY_ROOT)) throw new Error(`index.html has no ${EMPTY_ROOT} to draw the start picture in`);
  const style = `<style id="${pageStyleId}">${pageStyle(windowColours)}${startStyle}</style>`;
  const picture =
    `<div data-testid="splash" class="start-picture"><img src="${attribute(pictureHref)}" alt="">` +
    `<div role="progressbar" aria-label="${attribute(loadingText)}" class="start-busy"></div></div>`;
  return html.replace('</head>', `${style}</head>`).replace(EMPTY_ROOT, `<div id="root">${picture}</div>`);
}

export function drawStartPageIn(outDir: string): void {
  const page = join(outDir, 'index.html');
  writeFileSync(page, withStartPage(readFileSync(page, 'utf8'), exportedAddress(outDir, START_PICTURE)));
}
