// The local part is a dot-separated run of characters other than <>()[]\.,;: white space, @ and
// the double quote, or a quoted text; the domain is an address in brackets or dotted labels
// ending in a label of two or more letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

export function isValidEmail(email: string): boolean {
  return email.length <= 254 && EMAIL.test(email.toLowerCase());
}
