import { homeReadyMs } from './homeReady';

const HOME_BOOK = 'http://127.0.0.1:4020/appointments/citas/miscitas/40223456781?code=x';
const LIST_BOOK = 'http://127.0.0.1:4020/appointments/citas/miscitas/40223456781/?code=x';
const at = (url: string, startTime: number, responseEnd: number) => ({ url, startTime, responseEnd });

test.each([
  ['from the greeting to the home book', [at(HOME_BOOK, 1010, 1165)], 165],
  ['to the last of two home loads', [at(HOME_BOOK, 1010, 1165), at(HOME_BOOK, 1200, 1360)], 360],
  ['never below zero when the book came before the greeting', [at(HOME_BOOK, 700, 900)], 0],
  ['not ready when only the list loaded', [at(LIST_BOOK, 1010, 1165)], undefined],
])('%s', (_, resources, ms) => {
  expect(homeReadyMs({ shownAt: 1000, resources })).toBe(ms);
});
