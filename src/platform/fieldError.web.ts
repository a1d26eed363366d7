/**
 * Ties a text field to the line that says what is wrong with it: a screen reader reads the line
 * with the field and calls the field invalid.
 */
export function fieldErrorProps(lineId: string, error: string | undefined): object {
  return error ? { 'aria-describedby': lineId, 'aria-invalid': true } : {};
}
