import { typedAhead } from './typed-ahead';

describe('typedAhead', () => {
  test('gives what was handed over once, then nothing', () => {
    typedAhead.handOver('r');
    expect(typedAhead.take()).toBe('r');
    expect(typedAhead.take()).toBe('');
  });

  test('a later hand-over replaces an earlier one', () => {
    typedAhead.handOver('a');
    typedAhead.handOver('b');
    expect(typedAhead.take()).toBe('b');
  });
});
