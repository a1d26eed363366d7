#!/usr/bin/env node
// Writes the reliability report from the figures the reliability tests left in
// .data/reliability/ on their last run: into docs/reliability.md, or the file `--out FILE` names
// (relative to the repository). `npm test` writes .data/reliability.md at the end, `npm run docs`
// the committed one; run it by hand after running single suites.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own place, so the report reads and writes the same folders whatever
 * directory it is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const figuresDir = join(root, '.data', 'reliability');
/**
 * indexOf gives -1 when the option is absent, and place 0 is always the node program, so any
 * position above 0 means it was given.
 */
const outAt = process.argv.indexOf('--out');
/**
 * The name is joined to the root, not resolved against the current directory: `--out
 * .data/reliability.md` lands in the repository's .data folder, and even a path with a leading
 * slash stays under the root.
 */
const out = join(root, outAt > 0 ? process.argv[outAt + 1] : join('docs', 'reliability.md'));

/**
 * Holds one parsed record per figure file. It has to be filled before `sections` is built, because
 * the rows there call `figure` at once and keep the values they get; anything added later would
 * not reach the report.
 */
const entries = new Map();
// Without the folder the map stays empty and the report is still written, with "not run" in place
// of the figures.
if (existsSync(figuresDir)) {
  for (const name of readdirSync(figuresDir)
    .filter((file) => file.endsWith('.json'))
    .sort()) {
    // A file with broken JSON throws here, before anything is written, so the previous report
    // stays as it was.
    const entry = JSON.parse(readFileSync(join(figuresDir, name), 'utf8'));
    // The file name without its extension is the key: e2e-secrets.json is found as "e2e-secrets".
    // Renaming a file without changing the key in `sections` raises no error; its figures just
    // turn into "not run".
    entries.set(name.replace(/\.json$/, ''), entry);
  }
}

/**
 * A missing file, a missing `figures` object and a missing field all give "not run". Only null and
 * undefined are replaced, so a real 0, such as no duplicates, is shown as 0 and stays distinct
 * from a test that did not run.
 */
const figure = (key, field) => entries.get(key)?.figures?.[field] ?? 'not run';
/**
 * Keeps the first 16 characters of an ISO time, date to minutes, and puts a space for the T: a
 * time part of T09:05:30 ends as " 09:05". Nothing is converted, and the report prints "UTC" after
 * it, so `recordedAt` has to be in UTC already.
 */
const when = (key) => entries.get(key)?.recordedAt?.slice(0, 16).replace('T', ' ') ?? 'not run';

// Each section: what is checked, where, and the figures of the last run.
const sections = [
  {
    title: 'Malformed answers',
    test: '`src/api/hostileAnswers.test.ts`, `src/screens/hostileScreens.test.tsx` (fast-check)',
    key: 'app-hostile-records',
    claim:
      'Every answer reader, the rules that turn records into texts and the store take answers of ' +
      'the wrong shape (missing fields, nulls, wrong types, huge, tiny, negative and exponent ' +
      'numbers, unknown type texts, empty and very long lists, very long texts) without throwing; ' +
      'no text shows "NaN", "undefined", "null", "Infinity" or "[object Object]".',
    rows: [
      ['answers fed to the readers', figure('app-hostile-records', 'readers')],
      ['record sets fed to the text rules', figure('app-hostile-records', 'rules')],
      ['answer sequences fed to the store', figure('app-hostile-records', 'sequences')],
      ['store actions in those sequences', figure('app-hostile-records', 'actions')],
      ['screen renders with hostile answers', figure('app-hostile-screens', 'renders')],
      ['screens covered', figure('app-hostile-screens', 'screens')],
    ],
  },
  {
    title: 'Secrets',
    test: 'every browser test, searched at the end of the run (`e2e/support/secrets.ts`)',
    key: 'e2e-secrets',
    claim:
      'Crash reports that reached the backend, the browser console, web storage (localStorage, ' +
      'sessionStorage, IndexedDB, cookies), the page addresses and history states hold none of ' +
      'the passwords, app PINs, account PINs, two-factor codes and tokens the tests used.',
    rows: [
      ['browser tests searched', figure('e2e-secrets', 'tests')],
      ['places searched', figure('e2e-secrets', 'places')],
      ['characters searched', figure('e2e-secrets', 'bytes')],
      ['secrets of the run', sumOf(entries.get('e2e-secrets')?.figures?.secrets)],
      ['secrets found', figure('e2e-secrets', 'hits')],
    ],
  },
  {
    title: 'Offline flaps',
    test: '`e2e/offline-flaps.test.ts`',
    key: 'e2e-offline-flaps',
    claim:
      'Network cuts at random moments during use leave the preferences and the session intact, ' +
      'show the offline screen while offline and come back to the PIN check of the same session, ' +
      'as a fresh start would, without an error or a stuck spinner.',
    rows: [
      ['offline/online flips', figure('e2e-offline-flaps', 'flips')],
      ['flips while a request was in flight', figure('e2e-offline-flaps', 'midRequest')],
      ['unlocks between flips', figure('e2e-offline-flaps', 'unlocks')],
      ['transfers sent during the flips, booked once', figure('e2e-offline-flaps', 'transfers')],
    ],
  },
  {
    title: 'Transfers and loads through a fault proxy',
    test: '`e2e/fault-proxy.test.ts` (a node proxy between the browser and the backend)',
    key: 'e2e-fault-proxy',
    claim:
      'Transfers pressed while the proxy cut the connection after the backend booked them ' +
      '(as soon as the backend answered, and once the page showed the transfer under way), ' +
      'truncated the 201, answered 502 or 503 after the backend acted, or hid the transfer ' +
      'from the latest list, then sent again as the screen allowed, are booked once each, ' +
      'checked in the ledger at the backend. A black hole over the API holds one posmining ' +
      'refresh until the browser gives it up, with none piling up behind it, and leaves the ' +
      'app able to recover without a reload; a sign-in that gets no answer gives up with a ' +
      'notice; failing posmining and history loads show dashes and a failure state, never ' +
      'zeros or "Nothing found" (these three in `e2e/fault-proxy-loads.test.ts`); a renewal ' +
      'answered with a null body keeps the session (`e2e/fault-proxy-refresh.test.ts`).',
    rows: [
      ['journeys with the ledger checked', figure('e2e-fault-proxy', 'journeys')],
      ['transfers attempted under faults (presses)', figure('e2e-fault-proxy', 'attempted')],
      ['transfers booked', figure('e2e-fault-proxy', 'booked')],
      ['duplicates', figure('e2e-fault-proxy', 'duplicates')],
    ],
  },
  {
    title: 'Concurrent calls in the app',
    test: '`src/api/concurrentCalls.test.ts`, against the reference backend',
    key: 'app-concurrent-calls',
    claim:
      'Calls made at once with an expired access token share one renewal; a refused renewal ' +
      'fails every one of them once with "RefreshFailed", and the next restore finds no session.',
    rows: [
      ['calls at once', figure('app-concurrent-calls', 'calls')],
      ['renewals they caused', figure('app-concurrent-calls', 'refreshes')],
      ['calls failed with RefreshFailed after a refusal', figure('app-concurrent-calls', 'failed')],
    ],
  },
  {
    title: 'Concurrent transfers at the backend',
    test: '`server/test/transfersUnderLoad.test.ts`, the server as `npm start` runs it, over HTTP',
    key: 'server-concurrent-transfers',
    claim:
      'Transfers sent all at once between the seed accounts keep the sum of balances exact less ' +
      'commissions, no balance is ever negative (watched while they run), and each accepted ' +
      'transfer is in the history exactly once.',
    rows: [
      ['transfers sent at once', figure('server-concurrent-transfers', 'sent')],
      ['accepted', figure('server-concurrent-transfers', 'accepted')],
      ['refused (insufficient funds)', figure('server-concurrent-transfers', 'refused')],
      [
        'lowest balance seen, in 10⁻⁸ coins',
        figure('server-concurrent-transfers', 'lowestBalanceUnits'),
      ],
    ],
  },
  {
    title: 'A crash mid-run',
    test: '`server/test/crashMidRun.test.ts`',
    key: 'server-crash-mid-run',
    claim:
      'The server process killed (SIGKILL) while transfers are in flight and started again on ' +
      'the same database loses no answered transfer and leaves none half done: every balance ' +
      'agrees with its history.',
    rows: [
      ['transfers sent', figure('server-crash-mid-run', 'sent')],
      ['answered before the kill', figure('server-crash-mid-run', 'acceptedBeforeKill')],
      ['left without an answer', figure('server-crash-mid-run', 'withoutAnswer')],
      ['booked after the restart', figure('server-crash-mid-run', 'bookedAfterRestart')],
    ],
  },
];

/**
 * Adds up a record of counts, so { a: 3, b: 4 } gives 7. It is a function declaration because
 * `sections` above calls it while being built; as a const arrow at this place it would not yet be
 * initialised.
 */
function sumOf(record) {
  // No record means the run left no figures, which must not read as a count of zero; an empty
  // record does give 0, from the starting value below.
  if (!record) return 'not run';
  return Object.values(record).reduce((sum, value) => sum + value, 0);
}

/**
 * Each item becomes one line of the Markdown file when joined at the end. The empty strings are
 * the blank lines that keep headings and paragraphs apart.
 */
const lines = [
  '# Reliability report',
  '',
  'Written by `scripts/reliability-report.mjs` from the figures of the last test run',
  '(`npm run docs` writes it anew). Each section names the tests that check it; a check that fails',
  'fails the run, so the figures below are those of a passing run.',
  '',
];
// Sections appear in the order of the array. The time printed comes from `section.key` alone, even
// where the rows draw on a second figure set, as "Malformed answers" does with
// app-hostile-screens.
for (const section of sections) {
  lines.push(
    `## ${section.title}`,
    '',
    section.claim,
    '',
    `Checked by ${section.test}; last run ${when(section.key)} UTC.`,
    '',
  );
  // The dashes under the header are what makes Markdown read the lines as a table, and the rows
  // must follow without a blank line, which would end it.
  lines.push('| figure | value |', '| --- | --- |');
  // Labels and values go in unescaped, so a label containing a | would split its row into extra
  // cells.
  for (const [label, value] of section.rows) lines.push(`| ${label} | ${value} |`);
  // Ends the table before the next heading.
  lines.push('');
}
// This closing text is fixed and reads no figures, so it has to be edited by hand when the tests
// it names change. The two leading spaces on continuation lines keep them inside their bullet.
lines.push(
  '## Also checked by the backend tests',
  '',
  '- A refresh token presented again after its grace period, or a second time, revokes its whole',
  '  family (`server/test/auth.test.ts`).',
  '- Every row of the bad-input table (wrong types, missing fields, overlong texts, broken JSON,',
  '  amounts with too many decimals) answers 4xx and changes nothing (`server/test/transfers.test.ts`).',
  "- Every answer carries a content security policy that allows the app's own origin only,",
  '  `X-Content-Type-Options: nosniff`, `Referrer-Policy: no-referrer` and frame-ancestors none',
  '  (`server/test/web.test.ts`); the browser tests run under that policy.',
  '',
  '## Found and mended',
  '',
  '- A connection cut after the backend booked a transfer made the browser send the POST again,',
  '  and a retry after a lost answer booked a second transfer: each transfer now carries an',
  '  `Idempotency-Key` kept while its fields stay the same, and a transfer without an answer',
  '  shows as unknown until the latest transactions settle it.',
  '- A request that never got an answer froze the app: every request now times out (30 s, 15 s',
  '  for a renewal), and no periodic posmining refresh starts while the last one waits.',
  '- A renewal answered with a null body signed the user out: it now counts as a transport',
  '  failure, and the stored pair is kept.',
  '- A coin, transaction or balance list holding an item that is no record (null, a number, a',
  '  text) broke the coin search and the rows reading it; lists of records now drop such items',
  '  where they are read (`readRecords`).',
  '- A coin whose symbol was a record broke the coin list: only coins with a text symbol enter',
  '  the store (`readCoins`).',
  "- A profile whose address was a number broke the account screen's QR code: the address is",
  '  read as a text, and the code drawn only for a real one.',
  '- An address far longer than a QR code can hold broke the account and receive screens: the',
  '  code now draws an empty field and reports it.',
  "- A latest-transactions row whose hash was a record broke the dashboard's list: rows are keyed",
  '  by the hash read as a text.',
  '',
);

// The last item is an empty string, so the joined text ends with a newline. An existing report is
// overwritten, but the folder has to exist, since writeFileSync creates none.
writeFileSync(out, `${lines.join('\n')}`);
// Laid out as the rest of the docs, so the lint step finds it tidy.
spawnSync('npx', ['prettier', '--write', out], { cwd: root, stdio: 'ignore' });
// Printed whether or not prettier succeeded, as its result is not looked at: an unformatted report
// still counts as written. The number is of figure files read, including any that no section uses;
// 0 means that every value in the tables says "not run".
console.log(`Reliability report written to ${relative(root, out)} (${entries.size} figure sets).`);
