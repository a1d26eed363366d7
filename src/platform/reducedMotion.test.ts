import { prefersReducedMotion } from './reducedMotion';

describe('reduced motion on a phone', () => {
  it('keeps the motion the phone always had', () => {
    expect(prefersReducedMotion()).toBe(false);
  });
});
