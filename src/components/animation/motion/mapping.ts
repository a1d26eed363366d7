/**
 * A property computed from a named driver by a piecewise linear mapping of `input` onto `output`
 * (at least two points, `input` rising). It is not clamped: outside the input range the first or
 * the last segment continues.
 */
export type Mapping<Driver extends string = string> = {
  readonly driver: Driver;
  readonly input: readonly number[];
  readonly output: readonly number[];
};

export function map<Driver extends string>(
  driver: Driver,
  input: readonly number[],
  output: readonly number[],
): Mapping<Driver> {
  if (input.length < 2 || input.length !== output.length) {
    throw new Error(
      `A mapping needs two or more matching points, got ${input.length}/${output.length}`,
    );
  }
  return { driver, input, output };
}

/** The driver's own value, unchanged. */
export function asDriven<Driver extends string>(driver: Driver): Mapping<Driver> {
  return map(driver, [0, 1], [0, 1]);
}

/** Same segment choice as the animated interpolation, so both extend a range alike. */
export function mapValue(mapping: Pick<Mapping, 'input' | 'output'>, value: number): number {
  const { input, output } = mapping;
  let segment = 0;
  while (segment < input.length - 2 && value > input[segment + 1]) segment += 1;
  const x0 = input[segment];
  const x1 = input[segment + 1];
  const y0 = output[segment];
  const y1 = output[segment + 1];
  if (x1 === x0) return value < x0 ? y0 : y1;
  return y0 + ((value - x0) / (x1 - x0)) * (y1 - y0);
}
