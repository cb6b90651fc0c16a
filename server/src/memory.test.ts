/*
 * Sends many requests from one sender and checks that records made earlier by others are still
 * there. Each test has a fresh server, so no test starts with another's records. The clock stands
 * still, so nothing can run out by time during the long loops, and an entry that is gone was
 * replaced or pushed out.
 */
import type { FastifyInstance } from 'fastify';
import qs from 'qs';

import { addToCart, freshBasket } from '../test/shop';
import { call, DEMO_ID, login, MEMBER, startServer } from '../test/testClient';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startServer({ now: () => new Date('2027-03-01T09:00:00Z') });
});
afterEach(() => app.close());

const VISITOR = '203.0.113.7';
const OTHER = '198.51.100.4';
/** More than any table held before it was split by kind and owner. */
const FLOOD = 10_001;

/**
 * The PNG signature followed by the digits of n: it begins as a PNG does, and its content differs
 * for each n.
 */
const PNG = (n: number) =>
  Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from(String(n))]);

/**
 * Posts a form from a chosen address; without a key there is no session, so the address is what
 * tells senders apart.
 */
const post = (path: string, form: object, address = VISITOR, key?: string) =>
  call(app, { method: 'POST', path, form, address, key });

describe('memory no visitor can fill', () => {
  it("a visitor's new baskets push out no member's basket", async () => {
    // The member's basket is made before the flood, so a limit shared by all senders, dropping the
    // oldest first, would drop it before the visitor's.
    const key = await login(app, MEMBER);
    const basket = (await addToCart(app, await freshBasket(app, key), { 'SF-ADULT': 2 }, { key })).BASKET;
    for (let n = 0; n < FLOOD; n++) await call(app, { path: 'basket', address: VISITOR });
    const checkout = await post(
      'checkout',
      { Basket: JSON.stringify(basket), customer: '{}', schoolId: DEMO_ID },
      '127.0.0.1',
      key,
    );
    // The same ORDERUUID ties the answer to the basket made before the flood.
    expect(checkout.data).toMatchObject({ STATUSCODE: 200, RESPONSE: { BASKET: { ORDERUUID: basket.ORDERUUID } } });
  }, 180_000);

  it("booking files push out no member's photo, and a replaced file is freed", async () => {
    const key = await login(app, MEMBER);
    const photo = await app.inject({
      method: 'POST',
      url: '/api/v1/imageUpload',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: key },
      payload: qs.stringify({ fileUpload: PNG(0).toString('base64'), isBase64: 1, schoolID: DEMO_ID }),
    });
    const photoPath = photo.json().data.RESPONSE.FILENAME;

    let basket = (await addToCart(app, undefined, { 'SF-CRAFT': 1 })).BASKET;
    const field = `ProductQuestion_19_${basket.ITEMS[0].item_number}_1`;
    const kept: string[] = [];
    // The basket from each reply goes into the next request, so each round answers the same
    // question of the same basket and replaces the file of the round before.
    for (let n = 0; n < FLOOD; n++) {
      const reply = await post('addBookings', {
        basket: JSON.stringify(basket),
        AnswersObj: JSON.stringify({ [field]: PNG(n).toString('base64') }),
      });
      basket = reply.data.RESPONSE.BASKET;
      // Keeps two names only: kept[0] from the first round and kept[1] from the last, n = 10,000.
      if (n === 0 || n === FLOOD - 1)
        kept.push(basket.ITEMS[0].productQuestionAnswers.find((a: any) => a.FIELDNAME === field).PRODUCTQUESTIONANSWER);
    }
    const served = (url: string) => app.inject({ url }).then((r) => r.statusCode);
    expect(await served(photoPath)).toBe(200);
    // The first file was replaced, so its address must be dead, while the last one is still the
    // basket's answer.
    expect(await served(`/demo/images/products/1107/${kept[0]}`)).toBe(404);
    expect(await served(`/demo/images/products/1107/${kept[1]}`)).toBe(200);
  }, 180_000);

  it("one address's policy exports end its own oldest, never another's", async () => {
    const policy = async (address: string) =>
      (await post('exportPrivacyPolicy', { dpoText: 'Ask the DPO.', parentSiteName: 'Demo', dpoName: 'Dana' }, address))
        .data.RESPONSE.FILENAME as string;
    // This export is the oldest of all, so eviction by age alone would take it before own[0].
    const others = await policy(OTHER);
    const own: string[] = [];
    // Eleven exports must end the first and leave the last, which holds for a limit per address
    // from 1 to 10.
    for (let n = 0; n < 11; n++) own.push(await policy(VISITOR));
    const served = (url: string) => app.inject({ url }).then((r) => r.statusCode);
    expect(await served(own[0])).toBe(404);
    expect(await served(own[10])).toBe(200);
    expect(await served(others)).toBe(200);
  });

  it("one address's contact messages push out no other sender's", async () => {
    // The messages share one e-mail address, so that cannot be what keeps the two senders apart.
    const message = (customerName: string) => ({
      schoolId: DEMO_ID,
      customerName,
      customerEmail: 'sender@example.test',
      messageSubject: 'Hello',
      messageText: 'A question',
    });
    await post('contactUs', message('Genuine parent'), OTHER);
    for (let n = 0; n < FLOOD; n++) await post('contactUs', message(`Flood ${n}`));
    const names = app.platform.contactMessages.map((m) => m.customerName);
    expect(names).toContain('Genuine parent');
    expect(names).toContain(`Flood ${FLOOD - 1}`);
    // With Flood 0 gone and Flood 10000 present, the sender's own list is seen to lose its old end
    // and not refuse new messages.
    expect(names).not.toContain('Flood 0');
  }, 180_000);
});
