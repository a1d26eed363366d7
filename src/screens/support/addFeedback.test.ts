/**
 * @jest-environment node
 */
import { TransportError } from '../../api/errors';
import { startFakeBackend, useNodeFetch } from '../../api/testing/fakeBackend';
import type * as AddFeedbackModule from './addFeedback';

/**
 * Jest lifts jest.mock above the other statements and lets a factory refer to outer variables only
 * if their names begin with "mock".
 */
const mockService = { endpoint: '' };
jest.mock('../../api/settings', () => ({
  settings: {
    feedback: {
      // A getter, so the address is read when the client asks for it and not when the mock is
      // built, at which point it is still empty.
      get endpoint() {
        return mockService.endpoint;
      },
      accessKey: 'keyCreateOnly0001',
      baseId: 'appSupportBase001',
    },
  },
}));
jest.mock('../../platform/device', () => ({ platformName: 'android' }));

/**
 * Both are filled in by beforeAll, as neither the server nor the module under test can exist
 * before it runs.
 */
let service: Awaited<ReturnType<typeof startFakeBackend>>;
let addFeedback: typeof AddFeedbackModule.addFeedback;

beforeAll(async () => {
  useNodeFetch();
  service = await startFakeBackend();
  mockService.endpoint = `${service.origin}/feedback/v0`;
  // The service's client is made when the module loads, so it loads once the address is known.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ addFeedback } = require('./addFeedback') as typeof AddFeedbackModule);
});
afterAll(() => service.close());
// The server and its recorded requests are shared by the tests, so the list is emptied before each
// one.
beforeEach(() => {
  service.seen.length = 0;
});

const request = { user: 'demo@mirn.app', subject: 'Hi', message: 'A question', day: '2026-12-24' };

describe('addFeedback', () => {
  it('creates one record of the five fields in the Feedback table with the create-only key', async () => {
    // Answers as a table service would, echoing the sent fields together with an id and a creation
    // time.
    service.setRoute(({ body }) => ({
      status: 200,
      body: { id: 'rec1', createdTime: '2026-12-24T00:00:00.000Z', ...JSON.parse(body) },
    }));
    await addFeedback(request);
    expect(service.seen).toHaveLength(1);
    const [seen] = service.seen;
    expect(seen.method).toBe('POST');
    expect(seen.url).toBe('/feedback/v0/appSupportBase001/Feedback');
    expect(seen.headers.authorization).toBe('Bearer keyCreateOnly0001');
    // The four values of the request gain the platform, which addFeedback adds itself from the
    // mocked device module.
    expect(JSON.parse(seen.body)).toEqual({ fields: { ...request, platform: 'android' } });
  });

  it.each([
    [
      'a refusal with the service error body',
      { status: 422, body: { error: { type: 'INVALID_VALUE_FOR_COLUMN', message: 'no' } } },
      { error: { type: 'INVALID_VALUE_FOR_COLUMN', message: 'no' } },
    ],
    [
      'a broken connection with a transport error',
      { status: 200, drop: true },
      new TransportError('No answer from the feedback service'),
    ],
    [
      'an answer that is not JSON with a transport error',
      { status: 502, raw: '<html>' },
      new TransportError('The feedback service answered no JSON', 502),
    ],
  ])('fails on %s', async (_case, answer, expected) => {
    // The refusal must reach the caller as the service's own body, while a dropped connection or
    // an HTML answer becomes a TransportError.
    service.setRoute(() => answer);
    await expect(addFeedback(request)).rejects.toEqual(expected);
  });
});
