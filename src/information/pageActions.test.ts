/*
 * Dispatches the request thunks against a test server and checks the request that went out, the
 * state left in the store, and the order of action types and toasts. Each test builds its own
 * store around the demo organisation, awaits the thunks and then reads the results. Paths are
 * compared twice: path is the address asked for, while relativeUri is the text used for signing,
 * and the two can differ.
 */
import { apiUrl, clearSessionHeader, commonPostFunc, formEncode, http, setSessionHeader } from '@/api';
import { change, initialize } from '@/common/form';

import { MEMBER, recordRequests, withScriptedServer, withTestServer } from '../../test/server';
import { recordEffects } from '../../test/store';
import {
  CONTACT_FORM,
  contactDetails,
  downloadPolicy,
  exportPolicyGet,
  getNotification,
  getProduct,
  listProducts,
  listUniforms,
} from './actions';

const server = withTestServer();
const scripted = withScriptedServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// The server and the session header outlive a single test, so both are put back here; without
// this, a test that went offline or signed in would change the outcome of the next one.
afterEach(() => {
  server.online();
  clearSessionHeader();
  jest.restoreAllMocks();
});

const DEMO = { SchoolID: 101, SchoolULKDirectory: 'demo', SchoolULKName: 'Demo ULK' };
/**
 * The theme in the starting state is where the thunks find the organisation: SchoolID 101 and the
 * directory "demo" reappear in the expected paths.
 */
const inDemo = () => recordEffects({ theme: { themeDetail: DEMO } } as any);

/**
 * Must be awaited before a thunk that needs a session, because the key from the login reply is put
 * in the session header last.
 */
async function signInOn(device: string) {
  const reply: any = await commonPostFunc(
    apiUrl('login'),
    formEncode({ ...MEMBER, SchoolID: 101, CustomerDeviceUUID: device }),
    'login',
  );
  setSessionHeader(reply.data.data.KEY);
}

describe('getNotification', () => {
  it("asks for the device's messages in the organisation loaded at the call", async () => {
    await signInOn('web-device-1');
    // Recording starts after the sign-in, so the exact comparison below sees one request and not
    // the login as well.
    const requests = recordRequests();
    const r = inDemo();
    await r.dispatch(getNotification('web-device-1'));
    expect(requests()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'notifications/web-device-1/school/demo',
        relativeUri: 'notifications/web-device-1/school/demo',
      }),
    ]);
    const { notification, loading } = r.store.getState().committees;
    expect(loading).toBe(false);
    expect((notification as any[]).map((m: any) => m.MessageTitle)).toEqual([
      'Summer Fair volunteers',
      'Newsletter',
      'Welcome back',
    ]);
  });

  it('stores the "not found" text as it came; a 204 leaves the list empty', async () => {
    await signInOn('web-device-2');
    const r = inDemo();
    await r.dispatch(getNotification('another-device'));
    // The notification field can therefore hold a plain text instead of an array, and whoever
    // reads it has to allow for both.
    expect(r.store.getState().committees.notification).toBe('Messages Not found for the customer');

    scripted.use();
    // The reply carries a message along with the 204, so the empty list below shows that the
    // status decides and not the content of RESPONSE.
    scripted.replies.set('notifications/d/school/demo', {
      data: { STATUSCODE: 204, RESPONSE: [{ MessageTitle: 'x' }] },
    });
    await r.dispatch(getNotification('d'));
    expect(r.store.getState().committees).toMatchObject({ notification: [], loading: false });
  });
});

describe('contactDetails', () => {
  const values = {
    customerName: 'Ada',
    customerEmail: 'ada@example.school',
    messageSubject: 'Cakes',
    messageText: 'I can bake.',
    captcha: '9',
  };
  // Fills the form through the same actions the fields use, so a test can tell whether sending
  // emptied the values or kept them.
  const typed = () => {
    const r = inDemo();
    r.dispatch(initialize(CONTACT_FORM));
    for (const [k, v] of Object.entries(values)) r.dispatch(change(CONTACT_FORM, k, v));
    return r;
  };

  it('sends the fields with schoolId; an accepted message empties the form and says so', async () => {
    const requests = recordRequests();
    const r = typed();
    await r.dispatch(contactDetails({ ...values, schoolId: 101 }));
    // The number 101 is recorded as the text "101", since a form-encoded body carries text only.
    expect(requests()[0]).toMatchObject({
      method: 'POST',
      path: 'contactUs',
      relativeUri: 'contactUs',
      body: { ...values, schoolId: '101' },
    });
    expect(r.store.getState().form[CONTACT_FORM].values).toEqual({});
    // The order counts: the form is reset first and the success toast follows as the last entry.
    expect(r.timeline.slice(-2)).toEqual(['form/RESET', 'toast success Message successfully sent.']);
    expect(server.app.platform.contactMessages.at(-1)).toMatchObject({ customerEmail: 'ada@example.school' });
  });

  const warned = ['toast warning Your message could not be sent.'];
  it.each([
    ['a refused address', () => ({ ...values, customerEmail: 'ada@example', schoolId: 101 }), warned],
    [
      'a message longer than the server keeps',
      () => ({ ...values, messageText: 'x'.repeat(6000), schoolId: 101 }),
      warned,
    ],
    [
      'no reply',
      () => {
        // Each case is a function so that this runs inside its own test; called while the table is
        // built, it would take the server offline before any test had started.
        server.offline();
        return { ...values, schoolId: 101 };
      },
      [],
    ],
  ])('%s keeps the values and tells of a refusal only', async (_name, message, toasts) => {
    const r = typed();
    // Counted before sending, so messages the server already holds do not disturb the comparison
    // at the end.
    const before = server.app.platform.contactMessages.length;
    await r.dispatch(contactDetails(message()));
    expect(r.store.getState().form[CONTACT_FORM].values).toEqual(values);
    // A refusal by the server gives one warning, while a request without a reply gives no toast
    // from this thunk, though both end in CONTACT_DETAILS_FAILURE.
    expect(r.timeline.filter((t) => t.startsWith('toast'))).toEqual(toasts);
    expect(server.app.platform.contactMessages).toHaveLength(before);
    expect(r.store.getState().committees.contactusLoading).toBe(false);
    expect(r.types().slice(-1)).toEqual(['CONTACT_DETAILS_FAILURE']);
  });
});

describe('privacy policy', () => {
  it('exportPolicyGet asks for the loaded organisation, whatever it is given', async () => {
    const requests = recordRequests();
    const r = inDemo();
    // The argument 999 has no effect: the path ends in 101, the SchoolID of the loaded theme.
    await r.dispatch(exportPolicyGet(999));
    expect(requests()[0]).toMatchObject({ method: 'GET', path: 'privacy/101', relativeUri: 'privacy/101' });
    expect(r.store.getState().committees).toMatchObject({
      exportPolicy: false,
      policy: [{ CustomerFirstName: 'Dana', CustomerLastName: 'Okafor' }],
    });
  });

  it('downloadPolicy posts the three fields exactly and stores the file it names', async () => {
    const requests = recordRequests();
    const r = inDemo();
    // The markup and the double blanks in dpoName must arrive unchanged, so the same object serves
    // as input and as expected body.
    const fields = {
      dpoText: '<p>Ask.</p>',
      parentSiteName: 'Brannowel',
      dpoName: 'Name of DPO: <strong>Dana  Okafor  </strong><br/>',
    };
    await r.dispatch(downloadPolicy(fields));
    expect(requests()[0]).toMatchObject({ method: 'POST', path: 'exportPrivacyPolicy', body: fields });
    expect((r.store.getState().committees.downloadPolicy as any).FILENAME).toMatch(/^\/policies\//);
    // The second download starts with a file name already stored, so the empty list afterwards
    // proves that a failure clears the earlier result.
    server.offline();
    await r.dispatch(downloadPolicy(fields));
    expect(r.store.getState().committees).toMatchObject({ downloadPolicy: [], downloadPdf: false });
  });
});

describe('sample products', () => {
  it('listProducts signs "products" for the list path', async () => {
    const requests = recordRequests();
    const r = inDemo();
    await r.dispatch(listProducts({ SchoolID: 2300, eventID: 2 }));
    // The signed text is the bare "products", without the slash and the query that the requested
    // path carries.
    expect(requests()[0]).toMatchObject({ path: 'products/?schoolID=2300&EVENTID=2', relativeUri: 'products' });
    expect((r.store.getState().products.products as any[]).map((p: any) => p.ProductID)).toEqual([501, 502, 503]);
  });

  // For 502 the reply is a 200, giving a toast and one record; the unknown 999 leaves the details
  // empty and shows nothing.
  it.each([
    [502, ['toast success Get Product Success'], [502]],
    [999, [], []],
  ])('getProduct %p: the toast only for a 200', async (productID, toasts, ids) => {
    const requests = recordRequests();
    const r = inDemo();
    await r.dispatch(getProduct({ productID, SchoolID: 2300, eventID: 2 }));
    // Unlike the list, a single product has its id in the signed text; the query is still left
    // out.
    expect(requests()[0]).toMatchObject({
      path: `products/${productID}?schoolID=2300&EVENTID=2`,
      relativeUri: `products/${productID}`,
    });
    expect(r.timeline.filter((t) => t.startsWith('toast'))).toEqual(toasts);
    expect((r.store.getState().products.productDetails as any[]).map((p: any) => p.ProductID)).toEqual(ids);
  });

  it('a failed detail request empties the details without a toast', async () => {
    server.offline();
    const r = inDemo();
    await r.dispatch(getProduct({ productID: 502, SchoolID: 2300, eventID: 2 }));
    expect(r.types()).toEqual(['GET_PRODUCT_REQUEST', 'GET_PRODUCT_FAILURE']);
    expect(r.toast).not.toHaveBeenCalled();
  });
});

describe('listUniforms', () => {
  it('sends an unsigned GET and fills the thirteen samples', async () => {
    // Spying on the client itself shows the full URL and the headers, which the tests above do not
    // read from the recorded requests.
    const spy = jest.spyOn(http, 'request');
    const r = inDemo();
    await r.dispatch(listUniforms());
    // Shared headers are merged with the request's own, so a signing header would be found
    // whichever of the two it was set on.
    const sent = spy.mock.calls.map(([req]) => ({ url: req.url, headers: { ...http.headers, ...req.headers } }));
    spy.mockRestore();
    expect(sent).toHaveLength(1);
    // The quotes around Product_Groups are part of the query value and go out unencoded.
    expect(sent[0].url).toBe(`${server.url}/api/v1/aboutus/shop/school/testapp?type='Product_Groups'`);
    expect(Object.keys(sent[0].headers).filter((h) => /authorisation|timestamp|relativeuri/i.test(h))).toEqual([]);
    expect(r.types()).toEqual(['LIST_UNIFORMS_REQUEST', 'LIST_UNIFORMS_SUCCESS']);
    expect(r.store.getState().shops.uniforms).toHaveLength(13);
  });
});
