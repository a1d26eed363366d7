/*
 * Pins down which texts readPaymentLink accepts, the request it makes of them, and the exact
 * refusal for the rest. The last group runs the other way: it builds links with paymentUri and
 * webSendLink and feeds them back to the reader. A change to either side that the other does not
 * follow therefore fails here.
 */
import {
  MAX_LINK_LENGTH,
  paymentUri,
  readPaymentLink,
  webSendLink,
  type PaymentRequest,
} from './paymentLink';

/**
 * 44 letters and digits, inside the 20 to 100 that the address shape allows.
 */
const ADDRESS = 'mirn8f3a0c2e7b1d4f6a9c0e2b4d6f8a1c3e5b7d9f0a';

describe('readPaymentLink', () => {
  // The third column is the amount after reading, which can differ from the link's text: 1%2E5 is
  // decoded to 1.5, and 5. loses its trailing point. null means the link names no amount, which is
  // different from an empty one.
  it.each([
    ['the payment form', `mirn:${ADDRESS}`, null],
    ['the payment form with an amount', `mirn:${ADDRESS}?amount=12.5`, '12.5'],
    ['an upper-case payment scheme', `MIRN:${ADDRESS}?amount=3`, '3'],
    ['the payment form with other parameters', `mirn:${ADDRESS}?label=Shop&amount=0.01`, '0.01'],
    ['the app link', `mirnwallet://send?to=${ADDRESS}&amount=7`, '7'],
    ['the app link without an amount', `mirnwallet://send?to=${ADDRESS}`, null],
    ['the app link, parameters in another order', `mirnwallet://send?amount=2&to=${ADDRESS}`, '2'],
    ['the web address', `/send?to=${ADDRESS}&amount=0.00000001`, '0.00000001'],
    ['the web address with a fragment', `/send?to=${ADDRESS}&amount=1#top`, '1'],
    ['the web address, percent-encoded', `/send?to=${ADDRESS}&amount=1%2E5`, '1.5'],
    ['the web address with a leading zero', `/send?to=${ADDRESS}&amount=0.5`, '0.5'],
    ['an amount with a trailing point', `/send?to=${ADDRESS}&amount=5.`, '5'],
  ])('reads %s', (_case, link, amount) => {
    expect(readPaymentLink(link)).toEqual({ ok: true, request: { address: ADDRESS, amount } });
  });

  // The refusal depends on the step that fails. A missing recipient gives badAddress, but a
  // repeated or undecodable one gives notALink, because fromSendLink tells null from undefined. In
  // the payment form, the scanner's reading is used, and whatever it refuses for a reason other
  // than the amount becomes notALink, so a line break there is notALink while a hidden character
  // in a send link is badAddress. The overlong case has 9 characters of prefix and 256 more, 265
  // in all, and is refused before parsing.
  it.each([
    ['an empty text', '', 'notALink'],
    ['another scheme', `bitcoin:${ADDRESS}`, 'notALink'],
    ['another screen of the app', `mirnwallet://history?to=${ADDRESS}`, 'notALink'],
    ['another web path', `/sendx?to=${ADDRESS}`, 'notALink'],
    ['a web address on another site', `https://example.com/send?to=${ADDRESS}`, 'notALink'],
    ['the payment scheme alone', 'mirn:', 'notALink'],
    [
      'a link of the longest length and more',
      `/send?to=${'a'.repeat(MAX_LINK_LENGTH)}`,
      'notALink',
    ],
    ['a broken percent escape', `/send?to=${ADDRESS}%E0`, 'notALink'],
    ['two recipients', `/send?to=${ADDRESS}&to=${ADDRESS}`, 'notALink'],
    ['no recipient', '/send?amount=1', 'badAddress'],
    ['an empty recipient', '/send?to=&amount=1', 'badAddress'],
    ['a short word as recipient', '/send?to=hello', 'badAddress'],
    [
      'a recipient with a space',
      `/send?to=${ADDRESS.slice(0, 20)}%20${ADDRESS.slice(20)}`,
      'badAddress',
    ],
    ['a recipient with a script', `/send?to=%3Cscript%3E${ADDRESS}`, 'badAddress'],
    ['a payment form with a line break inside', `mirn:${ADDRESS}\n?amount=1`, 'notALink'],
    ['a recipient hidden behind a zero-width space', `/send?to=${ADDRESS}%E2%80%8B`, 'badAddress'],
    ['a negative amount', `/send?to=${ADDRESS}&amount=-1`, 'badAmount'],
    ['a zero amount', `/send?to=${ADDRESS}&amount=0.000`, 'badAmount'],
    ['an exponent amount', `mirnwallet://send?to=${ADDRESS}&amount=1e3`, 'badAmount'],
    ['a comma amount', `/send?to=${ADDRESS}&amount=1,5`, 'badAmount'],
    ['an empty amount', `/send?to=${ADDRESS}&amount=`, 'badAmount'],
    ['two points', `/send?to=${ADDRESS}&amount=1.2.3`, 'badAmount'],
    [
      'more digits than a transfer carries',
      `/send?to=${ADDRESS}&amount=12345678901234567.5`,
      'badAmount',
    ],
    ['two amounts', `/send?to=${ADDRESS}&amount=1&amount=100`, 'badAmount'],
    ['two amounts in the payment form', `mirn:${ADDRESS}?amount=1&amount=100`, 'badAmount'],
    ['a payment form with a word for an amount', `mirn:${ADDRESS}?amount=all`, 'badAmount'],
  ])('refuses %s', (_case, link, refusal) => {
    expect(readPaymentLink(link)).toEqual({ ok: false, refusal });
  });
});

describe('the links the receive face gives', () => {
  // The request is typed explicitly so that the null and the string amounts both fit the one
  // PaymentRequest type in the table.
  it.each<[string, PaymentRequest, string, string]>([
    [
      'without an amount',
      { address: ADDRESS, amount: null },
      `mirn:${ADDRESS}`,
      `https://wallet.example/send?to=${ADDRESS}`,
    ],
    [
      'with an amount',
      { address: ADDRESS, amount: '12.5' },
      `mirn:${ADDRESS}?amount=12.5`,
      `https://wallet.example/send?to=${ADDRESS}&amount=12.5`,
    ],
  ])('are read back as they were made, %s', (_case, request, uri, web) => {
    expect(paymentUri(request)).toBe(uri);
    expect(webSendLink('https://wallet.example', request)).toBe(web);
    expect(readPaymentLink(uri)).toEqual({ ok: true, request });
    // The reader takes the web form only as a path with its query and refuses a full web address,
    // so the origin is cut off first: what remains is /send?to=... with the amount, if there is
    // one.
    expect(readPaymentLink(new URL(web).pathname + new URL(web).search)).toEqual({
      ok: true,
      request,
    });
  });
});
