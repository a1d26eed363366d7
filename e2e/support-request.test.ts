import { expectNoA11yViolations } from './support/axe';
import { testNow } from './support/clock';
import { expect, test } from './support/fixtures';
import { openWallet } from './support/journeys';
import { signInToSettings } from './support/settingsTab';

type FeedbackRecord = { fields: Record<string, string> };

// Fourteen hours ahead of UTC for most of the day: the request must carry the browser's own
// calendar date, not the server's.
const TIME_ZONE = 'Pacific/Kiritimati';
test.use({ timezoneId: TIME_ZONE });

const localDay = () =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone: TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(testNow());

test('a support request reaches the feedback table with its five fields, then the settings show again', async ({
  openApp,
  backend,
}) => {
  const page = await openApp();
  await signInToSettings(page);
  await page.getByRole('button', { name: 'Support' }).click();

  const send = page.getByTestId('support-send');
  await expect(send).toBeDisabled();
  await expectNoA11yViolations(page, 'support');
  // A subject past its limit stops there, with a notice, instead of being refused on sending.
  await page.getByTestId('support-subject').fill(`Card lost ${'x'.repeat(1_100)}`);
  await expect(page.getByText('The text is too long')).toBeVisible();
  await expect(page.getByTestId('support-subject')).toHaveValue(/^Card lost x+$/);
  expect(await page.getByTestId('support-subject').inputValue()).toHaveLength(1_000);
  await expect(page.getByTestId('support-subject-count')).toHaveText('1,000 / 1,000');
  await page.getByTestId('support-subject').fill(' Card lost ');
  await expect(send).toBeDisabled();
  await page.getByTestId('support-message').fill('What now?\nThanks');
  await send.click();

  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByTestId('settings-sign-out')).toBeVisible();
  await expect(page.getByTestId('support-screen')).toHaveCount(0);

  const { records } = await backend.admin<{ records: FeedbackRecord[] }>('GET', 'feedback');
  expect(records.map((record) => record.fields)).toEqual([
    {
      user: 'demo@mirn.app',
      subject: ' Card lost ',
      message: 'What now?\nThanks',
      day: localDay(),
      platform: 'web',
    },
  ]);
});

test('from the dashboard a request is sent once: the form stays open emptied, a long question whole', async ({
  openApp,
  backend,
}) => {
  const page = await openApp();
  await openWallet(page);
  await page.getByTestId('action-button').click();
  await page.getByTestId('action-message').click();
  await expect(page.getByTestId('support-screen')).toBeVisible();
  const question = 'Why? '.repeat(1_200);
  await page.getByTestId('support-subject').fill('Twice?');
  await page.getByTestId('support-message').fill(question);
  await expect(page.getByTestId('support-message')).toHaveValue(question);
  const send = page.getByTestId('support-send');
  await send.click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();

  await expect(page.getByTestId('support-subject')).toHaveValue('');
  await expect(page.getByTestId('support-message')).toHaveValue('');
  await expect(send).toBeDisabled();
  await send.click({ force: true });
  const { records } = await backend.admin<{ records: FeedbackRecord[] }>('GET', 'feedback');
  expect(records.map((record) => [record.fields.subject, record.fields.message])).toEqual([
    ['Twice?', question],
  ]);
});
