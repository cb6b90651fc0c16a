import type { FastifyInstance } from 'fastify';

import { addToCart, freshBasket } from '../../test/shop';
import { call, DEMO_ID, login, MEMBER, startServer } from '../../test/testClient';

let app: FastifyInstance;
beforeEach(async () => {
  app = await startServer({ now: () => new Date('2027-03-01T09:00:00Z') });
});
afterEach(() => app.close());

const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 1)]);
const GIF = Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(64, 1)]);

/** A member's basket with one craft place: its session key, the basket and the place's item number. */
async function placeCraft() {
  const key = await login(app, MEMBER);
  const basket = (await addToCart(app, await freshBasket(app, key), { 'SF-CRAFT': 1 }, { key })).BASKET;
  return { key, basket, n: basket.ITEMS[0].item_number };
}

const sendAnswers = (key: string, basket: object, answers: object, extra: Record<string, string> = {}) =>
  call(app, {
    method: 'POST',
    path: 'addBookings',
    key,
    form: {
      basket: JSON.stringify(basket),
      AnswersObj: JSON.stringify(answers),
      schoolId: DEMO_ID,
      schoolDir: 'demo',
      ...extra,
    },
  });

/** The craft place's answers sent, the file given as `file`. */
async function answering(file: Buffer, fileName = '../../etc/con sent<1>.png') {
  const { key, basket, n } = await placeCraft();
  const answers = {
    submit: 'checkout',
    [`BookingName_${n}_1`]: 'Sam Lee',
    [`ClassID_${n}_1`]: 'x|0',
    [`ProductQuestion_11_${n}_1`]: '0121 496 0000',
    [`ProductQuestion_14_${n}_1`]: true,
    [`ProductQuestion_17_${n}_1`]: 'Morning',
    [`ProductQuestion_19_${n}_1`]: file.toString('base64'),
    [`ProductQuestionFileName_19_${n}_1`]: fileName,
    [`ProductQuestionMimeType_19_${n}_1`]: 'image/png',
    isBase64: true,
  };
  const reply = await sendAnswers(key, basket, answers, { fromcall: 'mobile' });
  return { reply, field: `ProductQuestion_19_${n}_1` };
}

describe('files given as booking answers', () => {
  it('keeps a picture under a safe, unguessable name and serves it at the preview path', async () => {
    const { reply, field } = await answering(PNG);
    expect(reply.data.STATUSCODE).toBe(200);
    const answer = reply.data.RESPONSE.BASKET.ITEMS[0].productQuestionAnswers.find((a: any) => a.FIELDNAME === field);
    expect(answer.PRODUCTQUESTIONANSWER).toMatch(/^[0-9a-f]{32}-con_sent_1\.png$/);
    const served = await app.inject({ url: `/demo/images/products/1107/${answer.PRODUCTQUESTIONANSWER}` });
    expect([served.statusCode, served.headers['content-type']]).toEqual([200, 'image/png']);
    expect(served.rawPayload.equals(PNG)).toBe(true);
    expect((await app.inject({ url: '/demo/images/products/1107/other.png' })).statusCode).toBe(404);
  });

  it.each([
    ['a type the question does not allow, whatever its name says', GIF, 415],
    ['a file above 5 MB', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]), 413],
  ])('refuses %s and changes nothing', async (_name, file, status) => {
    const { reply } = await answering(file);
    expect(reply.data.STATUSCODE).toBe(status);
    expect(reply.data.RESPONSE.BASKET.ITEMS[0].productQuestionAnswers ?? []).toEqual([]);
  });
});

describe('over-long answers', () => {
  it.each([
    ['a booking name of 6,000 characters', (n: number) => ({ [`BookingName_${n}_1`]: 'N'.repeat(6000) })],
    [
      'a 21-character answer to a question of at most 20',
      (n: number) => ({ [`ProductQuestion_11_${n}_1`]: '0'.repeat(21) }),
    ],
    ['a Number answer of 2,001 characters', (n: number) => ({ [`ProductQuestion_13_${n}_1`]: '9'.repeat(2001) })],
  ])('refuses %s, keeping nothing of the answers, rather than cut it', async (_case, over) => {
    const { key, basket, n } = await placeCraft();
    const answers = { [`BookingName_${n}_1`]: 'Sam Lee', [`ProductQuestion_17_${n}_1`]: 'Morning', ...over(n) };
    const { data } = await sendAnswers(key, basket, answers);
    expect(data).toMatchObject({ STATUSCODE: 400, STATUSMESSAGE: 'Answer too long' });
    const line = app.platform.baskets.get(basket.ORDERUUID)!.items[0] as any;
    expect(line.bookings ?? []).toEqual([]);
    expect(line.productQuestionAnswers ?? []).toEqual([]);
  });

  it('keeps answers at their limits whole', async () => {
    const { key, basket, n } = await placeCraft();
    const name = 'N'.repeat(255);
    const { data } = await sendAnswers(key, basket, {
      [`BookingName_${n}_1`]: name,
      [`ProductQuestion_11_${n}_1`]: '0'.repeat(20),
    });
    expect(data.STATUSCODE).toBe(200);
    expect(data.RESPONSE.BASKET.ITEMS[0].bookings[0].BOOKINGNAME).toBe(name);
  });

  it('takes as a booking name the full name of a member whose names are as long as the sign-up takes', async () => {
    const member = app.platform.customers.find((c) => c.CustomerID === 1001)!;
    Object.assign(member, { CustomerFirstName: 'F'.repeat(255), CustomerLastName: 'L'.repeat(255) });
    const { key, basket, n } = await placeCraft();
    // The app names a place that asks for no name after the member, first and last name apart by one blank.
    const name = `${member.CustomerFirstName} ${member.CustomerLastName}`;
    const { data } = await sendAnswers(key, basket, { [`BookingName_${n}_1`]: name });
    expect(data.STATUSCODE).toBe(200);
    expect(data.RESPONSE.BASKET.ITEMS[0].bookings[0].BOOKINGNAME).toBe(name);
    expect((await sendAnswers(key, basket, { [`BookingName_${n}_1`]: `${name}L` })).data.STATUSCODE).toBe(400);
  });

  it('refuses a Gift Aid field longer than it keeps, keeping no declaration', async () => {
    const key = await login(app, MEMBER);
    const form = { userId: 1001, giftaid: 'true', CustomerAddress1: 'A'.repeat(321), CustomerPostCode: 'WS1 2AB' };
    const { data } = await call(app, { method: 'POST', path: 'AddGiftAid', key, form });
    expect(data.STATUSCODE).toBe(400);
    expect(app.platform.giftAid).toEqual([]);
  });
});
