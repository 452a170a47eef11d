import { rankLabel } from './rank-label';

test('labels run from #1 without gaps', () => {
  expect(Array.from({ length: 4 }, (_, i) => rankLabel(i))).toEqual(['#1', '#2', '#3', '#4']);
});
