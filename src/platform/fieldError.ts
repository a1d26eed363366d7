/**
 * Ties a text field to the line that says what is wrong with it. Phones read the line as the
 * field's hint, after its name.
 */
export function fieldErrorProps(_lineId: string, error: string | undefined): object {
  return error ? { accessibilityHint: error } : {};
}
