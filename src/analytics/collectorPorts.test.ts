/*
 * Runs the collector services against a local recording server and checks the requests that really
 * arrive. Each test builds its own ports from shared settings, calls a service, and reads
 * server.requests, mostly through sentEvents. The server is started once and its request list is
 * emptied before each test, while the reply variable decides how it answers. Failure cases expect
 * the calls to resolve, because a lost event must not disturb the caller.
 */
import { signingMinute, signRequest } from '../api/signing';
import { log } from '../log';
import { startRecordingServer, type RecordedRequest } from '../api/testing/recordingServer';
import { attributionOptions } from './attributionOptions';
import { createCollectorPorts, SERVICE_APP_OPEN_EVENT } from './collectorPorts';
import { holdCollectorPosts, type CollectorSettings } from './collectorPost';

jest.mock('react-native', () => ({ Platform: { OS: 'ios' } }));

const signingKey = 'k'.repeat(50);
type Server = Awaited<ReturnType<typeof startRecordingServer>>;
let server: Server;
let reply: (request: RecordedRequest) => { status: number; delayMs?: number };
let settings: CollectorSettings;

beforeAll(async () => {
  // The handler looks up reply at each request, so a test can change the answer without restarting
  // the server.
  server = await startRecordingServer((request) => reply(request));
  settings = { url: `${server.baseUrl}collect`, signingKey };
});
afterAll(() => server.close());
beforeEach(() => {
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  // Emptied in place because the array belongs to the server; the counts in the tests start from
  // zero.
  server.requests.length = 0;
  reply = () => ({ status: 200 });
});

/**
 * Gives one events array per request, so sentEvents()[0][0] is the first event of the first
 * request.
 */
function sentEvents() {
  return server.requests.map((request) => JSON.parse(request.body).events);
}

describe('posting to the collector', () => {
  it('posts each event as signed JSON, the signature over the body exactly as sent', async () => {
    const { analytics, attribution } = createCollectorPorts(settings);
    const before = Date.now();
    await analytics.logEvent('sign_up', { method: 'email' });
    await attribution.logEvent('af_deleted_chat', {
      chat_id: '7',
      chat_name: '',
      category: '',
      sub_category: '',
    });

    // Two events make two requests with one event each; they are not batched.
    expect(sentEvents()).toEqual([
      [{ service: 'analytics', name: 'sign_up', params: { method: 'email' }, time: expect.any(Number) }],
      [
        {
          service: 'attribution',
          name: 'af_deleted_chat',
          params: { chat_id: '7', chat_name: '', category: '', sub_category: '' },
          time: expect.any(Number),
        },
      ],
    ]);
    for (const request of server.requests) {
      expect(request).toMatchObject({ method: 'POST', url: '/api/collect' });
      expect(request.headers['content-type']).toBe('application/json');
      const minute = signingMinute(before);
      // The signature depends on the minute in which the post was signed, which may be later than
      // the one read before sending. A test that starts at 12:00:59 may sign at 12:01, so the next
      // minute is accepted too.
      const candidates = await Promise.all(
        [minute, minute + 1].map((m) => signRequest(signingKey, m, 'POST', request.body)),
      );
      // Signed over the raw body received: parsing it and writing it out again could change the
      // text and so the signature.
      expect(candidates).toContain(request.headers['x-auth']);
    }
    expect(sentEvents()[0][0].time).toBeGreaterThanOrEqual(before);
  });

  it('adds the user id to analytics events once it is set, and sends its own app-open event', async () => {
    const { analytics } = createCollectorPorts(settings);
    await analytics.setUserId('42');
    await analytics.logAppOpen();
    // Index 0 is the app-open event because setUserId only stores the id and posts nothing.
    expect(sentEvents()[0][0]).toMatchObject({ name: SERVICE_APP_OPEN_EVENT, params: {}, userId: '42' });
  });

  it('sends no analytics while collection is off; attribution still sends', async () => {
    const { analytics, attribution } = createCollectorPorts(settings);
    await analytics.setCollectionEnabled(false);
    await analytics.logEvent('log_out', {});
    await analytics.logAppOpen();
    await attribution.logEvent('af_log_out', {});
    expect(sentEvents().map(([event]) => event.name)).toEqual(['af_log_out']);

    await analytics.setCollectionEnabled(true);
    await analytics.logEvent('log_out', {});
    // One attribution event and the log_out sent after switching back on make two. The two
    // analytics events from the time it was off are gone, not delayed.
    expect(sentEvents()).toHaveLength(2);
  });

  it.each([
    ['an error status', () => ({ status: 500 })],
    ['no answer in time', () => ({ status: 200, delayMs: 5000 })],
  ])('settles without failing on %s', async (_case, answer) => {
    reply = answer;
    // With a limit of 50 ms, the answer delayed by 5000 ms is cut off long before it arrives.
    const { analytics } = createCollectorPorts({ ...settings, timeoutMs: 50 });
    await expect(analytics.logEvent('log_out', {})).resolves.toBeUndefined();
    // Exactly one request also shows that a failed post is not tried again.
    expect(server.requests).toHaveLength(1);
  });

  it('holds posts until released, then sends them in the order asked, each with the time it happened', async () => {
    const { analytics, attribution } = createCollectorPorts(settings);
    // The hold applies to the whole collectorPost module, not just to these ports, so it has to be
    // released before other posts can go out.
    const release = holdCollectorPosts();
    const asked = Date.now();
    // Not awaited yet: these promises cannot settle until the release, so waiting here would hang
    // the test.
    const posts = [
      attribution.logEvent('af_app_open', {}),
      analytics.logAppOpen(),
      analytics.logEvent('app_open', {}),
    ];
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(0);

    release();
    release(); // a second release changes nothing
    await Promise.all(posts);
    const sent = sentEvents().map(([event]) => event);
    expect(sent.map((event) => event.name)).toEqual(['af_app_open', SERVICE_APP_OPEN_EVENT, 'app_open']);
    // The posts go out after the 50 ms wait, so a time taken at posting would fail this; the time
    // has to be taken when the event is asked for.
    for (const event of sent) expect(event.time).toBeLessThan(asked + 50);

    // Released, later posts go out at once.
    await analytics.logEvent('log_out', {});
    // The three held events and this one make four.
    expect(sentEvents()).toHaveLength(4);
  });

  it('settles without failing when nothing listens at the address', async () => {
    // Started and closed at once to get a local address on which nothing listens any more.
    const closed = await startRecordingServer(() => ({ status: 200 }));
    await closed.close();
    const { attribution } = createCollectorPorts({ ...settings, url: `${closed.baseUrl}collect` });
    await expect(attribution.logEvent('af_log_out', {})).resolves.toBeUndefined();
  });
});

describe('attribution initialisation', () => {
  it('reports disabled identifiers and hands organic conversion data to the latest listener only', async () => {
    const { attribution } = createCollectorPorts(settings);
    const first = jest.fn();
    const latest = jest.fn();
    attribution.onInstallConversionData(first);
    // Registering again replaces the first listener instead of adding a second one.
    attribution.onInstallConversionData(latest);
    // One of the four switches is enough for identifiersDisabled to be true, and turning that one
    // back makes it false again.
    attribution.disableAdvertisingIdCollection(true);

    await expect(attribution.initSdk(attributionOptions)).resolves.toEqual({
      status: 'ok',
      identifiersDisabled: true,
    });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith({ af_status: 'Organic' });

    attribution.disableAdvertisingIdCollection(false);
    await expect(attribution.initSdk(attributionOptions)).resolves.toMatchObject({
      identifiersDisabled: false,
    });
    // Both initialisations are answered locally and post nothing.
    expect(server.requests).toHaveLength(0);
  });

  it('fails without a developer key', async () => {
    const { attribution } = createCollectorPorts(settings);
    // A key of one space counts as missing because the check trims it.
    await expect(attribution.initSdk({ ...attributionOptions, devKey: ' ' })).rejects.toThrow(
      /developer key/,
    );
  });
});
