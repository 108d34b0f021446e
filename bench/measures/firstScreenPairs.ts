// The first screen of the app and of the blank Expo app, visited in turn on each network.
import { BLANK_TEXT } from '../blankApp';
import { repeat, type Bench } from '../driver';
import { firstScreenRun, NETWORKS, type FirstScreenPair, type ScreenProbe } from './firstScreen';

/** The login draws four icons (person, car, help sign, "Ayuda") over its background picture. */
const LOGIN_PROBE: ScreenProbe = { placeholder: 'Cédula o RNC', icons: 4, background: 'login_background' };
const BLANK_PROBE: ScreenProbe = { text: BLANK_TEXT, icons: 0 };

/** The app and the blank app in turn, the one first each time the other was first last time: drift hits both alike. */
export async function firstScreenPairs(bench: Bench, visits: number): Promise<FirstScreenPair[]> {
  const pairs: FirstScreenPair[] = [];
  const blankUrl = bench.served('blank').url;
  for (const network of NETWORKS) {
    const pair: FirstScreenPair = { network, blank: [], app: [] };
    const visitBoth = [
      async () => pair.app.push(await firstScreenRun(bench.browser, bench.app.url, network, LOGIN_PROBE)),
      async () => pair.blank.push(await firstScreenRun(bench.browser, blankUrl, network, BLANK_PROBE)),
    ];
    await repeat(`first screen, ${network.label}, app and blank app`, visits, async () => {
      for (const visit of pair.app.length % 2 ? [...visitBoth].reverse() : visitBoth) await visit();
    });
    pairs.push(pair);
  }
  return pairs;
}
