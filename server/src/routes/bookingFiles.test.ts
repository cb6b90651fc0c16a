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

/** A member's basket with one craft place and the answers it needs, the file given as `file`. */
async function answering(file: Buffer, fileName = '../../etc/con sent<1>.png') {
  const key = await login(app, MEMBER);
  const basket = (await addToCart(app, await freshBasket(app, key), { 'SF-CRAFT': 1 }, { key })).BASKET;
  const n = basket.ITEMS[0].item_number;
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
  const reply = await call(app, {
    method: 'POST',
    path: 'addBookings',
    key,
    form: {
      basket: JSON.stringify(basket),
      AnswersObj: JSON.stringify(answers),
      schoolId: DEMO_ID,
      schoolDir: 'demo',
      fromcall: 'mobile',
    },
  });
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
