/*
 * Serves the basket routes: opening, filling and emptying a basket, asking for its booking
 * questions and storing the answers, and handing out files given as answers. Requests that change
 * or read an existing basket name it by ORDERUUID, and heldBasket decides whether the session may
 * use it before anything is touched. The shop modules then apply the change to the shared platform
 * state, and the reply carries the basket's new record. A change that goes through also cancels
 * the open intents of that basket, so the order of checking, changing and cancelling matters.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { endRunOutBaskets, liveBasket } from '../baskets';
import { MAX_TEXT, ownerOf, pushBounded } from '../bounds';
import { envelope, fail, noData, success } from '../envelope';
import { formOf, text, type Form } from '../form';
import { limited, LIMITS } from '../rateLimits';
import { allowedToView, sessionCustomer } from '../sessions';
import {
  applyProducts,
  basketRecord as recordOf,
  bookingInfo,
  MIXED_TYPES_MESSAGE,
  overLongAnswers,
  recordAnswers,
  shopOfBasket,
  volunteersOf,
} from '../shop/basket';
import { shopOf } from '../shop/catalogue';
import { cancelOpenIntents } from '../shop/orders';
import { takeUploads } from '../shop/uploads';
import { organisationById, type Basket, type PlatformState } from '../state';

export { RESERVATION_MS } from '../shop/stock';

/** The basket as replies carry it; without the state only the lines' own types set its flags. */
export const basketRecord = (basket: Basket, state?: PlatformState) => recordOf(basket, state);

/**
 * Counted in characters of the text, and used wherever a caller of jsonField gives no limit of its
 * own.
 */
const MAX_JSON = 200_000;
/** Booking answers may carry files of up to 5 MB, sent as Base64. */
export const ADD_BOOKINGS_BODY_LIMIT = 8 * 1024 * 1024;

/** A JSON text of the form, as an object; anything else reads as absent. */
export function jsonField(form: Form, name: string, max = MAX_JSON): Record<string, any> | undefined {
  const value = text(form, name);
  // Length is tested before parsing, so an overlong text costs no parse.
  if (!value || value.length > max) return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    // typeof gives 'object' for null and arrays too, hence the extra tests: '{"a":1}' is returned,
    // while 'null', '[1]' and '5' read as absent.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, any>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens and stores an empty basket. It is tied to no organisation until the first addToCart sets
 * schoolId, and it uses up an order number even if nothing is ever ordered.
 */
export function newBasket(state: PlatformState, customerId: number | null, address: string): Basket {
  const basket: Basket = {
    ORDERUUID: randomUUID(),
    customerId,
    schoolId: null,
    items: [],
    reservedAt: state.now(),
    orderId: state.nextOrderId++,
  };
  endRunOutBaskets(state);
  // A visitor has no customer id, so the address is passed along for working out whom the entry
  // counts for.
  state.baskets.set(basket.ORDERUUID, basket, ownerOf(customerId, address));
  return basket;
}

/**
 * The basket the request names, if this session may use it: an owned basket
 * only by its owner's session; an anonymous one is taken over by the first
 * session that uses it. Sends the refusal itself.
 */
export function heldBasket(
  state: PlatformState,
  request: FastifyRequest,
  reply: FastifyReply,
  uuid: unknown,
): Basket | undefined {
  // A missing, empty or non-string id skips the lookup and is answered like an unknown basket.
  const basket = typeof uuid === 'string' && uuid ? liveBasket(state, uuid) : undefined;
  if (!basket) {
    reply.send(noData('Basket not found', { RESPONSE: {} }));
    return undefined;
  }
  const customer = sessionCustomer(state, request);
  // Without a session the right-hand side is undefined, which never equals a stored id, so a
  // signed-out request for an owned basket is refused as well.
  if (basket.customerId !== null && basket.customerId !== customer?.CustomerID) {
    fail(reply, 403, 'Forbidden', 'Not your basket');
    return undefined;
  }
  // The basket's customerId and the owner kept by the store must change together, or the ownership
  // check and the store would disagree about whose basket it is.
  if (basket.customerId === null && customer) {
    basket.customerId = customer.CustomerID;
    state.baskets.setOwner(basket.ORDERUUID, ownerOf(customer.CustomerID, request.ip));
  }
  return basket;
}

/** Files given as booking answers, at the paths their answers name below the product's pictures. */
export function registerBookingFiles(app: FastifyInstance, state: PlatformState): void {
  app.get('/:directory/images/products/:productId/:name', async (request, reply) => {
    // Uploads are keyed by the whole path, so the query is cut off first: '/a/b.png?v=1' is looked
    // up as '/a/b.png'. The route parameters serve just to match the address.
    const path = (request.raw.url ?? '').split('?', 1)[0];
    const file = state.files.uploads.get(path);
    if (!file) return reply.code(404).type('text/plain').send('Not found');
    // Marked private so that shared caches do not keep a customer's file; the browser may reuse it
    // for 300 seconds, which is five minutes.
    return reply.type(file.contentType).header('Cache-Control', 'private, max-age=300').send(file.bytes);
  });
}

export function register(app: FastifyInstance, state: PlatformState): void {
  app.get('/basket', { preHandler: limited(app, LIMITS.newBasket) }, async (request) => {
    const basket = newBasket(state, sessionCustomer(state, request)?.CustomerID ?? null, request.ip);
    return success({ RESPONSE: { BASKET: recordOf(basket, state) } });
  });

  app.post('/emptyBasket', async (request, reply) => {
    const form = formOf(request);
    const uuid = text(form, 'ORDERUUID') ?? '';
    // Logged before heldBasket runs, so refused and unknown calls are recorded too. The stored
    // texts are cut to MAX_TEXT, while the lookup uses the full id.
    pushBounded(state.emptyBasketCalls, {
      ORDERUUID: uuid.slice(0, MAX_TEXT),
      schoolId: (text(form, 'schoolId') ?? '').slice(0, MAX_TEXT),
      customerId: sessionCustomer(state, request)?.CustomerID ?? null,
      known: liveBasket(state, uuid) !== undefined,
      at: state.now(),
    });
    const basket = heldBasket(state, request, reply, uuid);
    // heldBasket has already sent its answer, so returning reply keeps Fastify from sending a
    // second one.
    if (!basket) return reply;
    basket.items = [];
    cancelOpenIntents(state, basket.ORDERUUID);
    return success({ RESPONSE: { BASKET: recordOf(basket, state) } });
  });

  app.post('/addToCart', async (request, reply) => {
    const form = formOf(request);
    const org = organisationById(state, text(form, 'schoolId'));
    const directory = text(form, 'schoolDir');
    // schoolDir may be left out, but if it is sent it must belong to the same organisation as
    // schoolId.
    if (!org || (directory !== undefined && directory !== org.record.SchoolULKDirectory)) {
      return noData('Organisation not found', { RESPONSE: {} });
    }
    if (!allowedToView(state, org, request, reply)) return reply;
    const shop = shopOf(state.shop, org.record.SchoolULKDirectory);
    if (!shop) return noData('Nothing on sale', { RESPONSE: {} });

    // A basket the server does not know (such as one kept from before a restart) starts afresh.
    const uuid = jsonField(form, 'BASKET')?.ORDERUUID;
    // Checked first because heldBasket would answer an unknown id with "Basket not found". A live
    // basket of someone else still goes to heldBasket and gets its 403.
    const known = typeof uuid === 'string' && liveBasket(state, uuid) !== undefined;
    const basket = known
      ? heldBasket(state, request, reply, uuid)
      : newBasket(state, sessionCustomer(state, request)?.CustomerID ?? null, request.ip);
    if (!basket) return reply;
    // The first addition ties the basket to its organisation, and later ones from another
    // organisation are refused below.
    if (basket.schoolId === null) basket.schoolId = org.record.SchoolID;
    if (basket.schoolId !== org.record.SchoolID)
      return fail(reply, 403, 'Forbidden', 'A basket of another organisation');

    const products = jsonField(form, 'userProducts') ?? {};
    const outcome = applyProducts(state, basket, { org, shop }, products);
    // A forbidden mix is told apart from other refusals: it answers with the platform's message
    // and leaves open intents alone, as the basket has not changed.
    if ('refused' in outcome && outcome.refused === 'mixed') {
      return success({
        RESPONSE: {
          BASKET: recordOf(basket, state),
          BOOKINGS: false,
          VOLUNTEERSLIST: [],
          MESSAGE: MIXED_TYPES_MESSAGE,
        },
      });
    }
    const refused = 'refused' in outcome;
    // Open intents are cancelled just when the change went through; after a refusal the basket
    // they were made for is still the same.
    if (refused) request.log.info({ reason: outcome.reason }, 'basket change refused');
    else cancelOpenIntents(state, basket.ORDERUUID);
    return success({
      RESPONSE: {
        BASKET: recordOf(basket, state, { hasMessages: refused }),
        BOOKINGS: bookingInfo(state, basket),
        VOLUNTEERSLIST: volunteersOf(state, basket),
      },
    });
  });

  app.post('/bookingInfo', async (request, reply) => {
    // The field is spelled Basket here, BASKET in addToCart and basket in addBookings.
    const basket = heldBasket(state, request, reply, jsonField(formOf(request), 'Basket')?.ORDERUUID);
    if (!basket) return reply;
    return success({ RESPONSE: { BASKET: recordOf(basket, state), BOOKINGS: bookingInfo(state, basket) } });
  });

  app.post(
    '/addBookings',
    { bodyLimit: ADD_BOOKINGS_BODY_LIMIT, preHandler: limited(app, LIMITS.bookingAnswers) },
    async (request, reply) => {
      const form = formOf(request);
      const basket = heldBasket(state, request, reply, jsonField(form, 'basket')?.ORDERUUID);
      if (!basket) return reply;
      // Answers may contain files, so the default of 200,000 characters is raised to the body
      // limit. Base64 adds a third: a 5 MB file takes about 6.7 MB, which leaves room for the
      // other answers.
      const answers = jsonField(form, 'AnswersObj', ADD_BOOKINGS_BODY_LIMIT);
      if (!answers || !shopOfBasket(state, basket))
        return noData('No answers', { RESPONSE: { BASKET: recordOf(basket, state) } });
      // Runs before the uploads are taken, so answers refused for their length leave no files
      // behind.
      const over = overLongAnswers(state, basket, answers);
      if (over.length)
        return envelope(
          400,
          'Answer too long',
          { RESPONSE: { BASKET: recordOf(basket, state) } },
          `Too long: ${over.join(', ')}`,
        );
      // Comes before recordAnswers, so a refused upload leaves the answers unrecorded. The owner
      // is read from the basket after heldBasket, which may just have given it to this session's
      // customer.
      const uploads = takeUploads(state, basket, answers, ownerOf(basket.customerId, request.ip));
      if ('refused' in uploads)
        return envelope(uploads.refused, uploads.message, { RESPONSE: { BASKET: recordOf(basket, state) } });
      recordAnswers(state, basket, answers);
      cancelOpenIntents(state, basket.ORDERUUID);
      return success({ RESPONSE: { BASKET: recordOf(basket, state) } });
    },
  );
}
