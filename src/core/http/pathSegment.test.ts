/*
 * Checks that values become one percent-encoded path segment.
 */
import { basicRequestError } from '@/core/constants';

import { pathSegment } from './pathSegment';

// Encoded text is encoded again: the percent sign of %2F becomes %25, giving %252F.
test.each([
  ['40223456781', '40223456781'],
  ['402/2345678', '402%2F2345678'],
  ['a?b#c', 'a%3Fb%23c'],
  ['%2F', '%252F'],
  ['...', '...'],
  ['.x', '.x'],
])('%p is the segment %p', (value, segment) => expect(pathSegment(value)).toBe(segment));

test.each(['.', '..'])('%p is refused with the generic text', (value) => {
  expect(() => pathSegment(value)).toThrow(basicRequestError);
});
