/*
 * Exercises the screen-test server through the app's own `Api`, checking both the replies it gets
 * and the requests recorded on the client side.
 */
import { Api } from '@/core/api/Api';
import { withScreenServer } from '@/test/screenServer';

/**
 * Must run at file level: it registers the hooks that start the server and clear the records.
 */
const server = withScreenServer();

describe('the screen-test server', () => {
  it('answers the app as the development server does and records what was sent', async () => {
    await server.signIn('state1@vesk.test');
    const profile = await Api.getProfile();
    expect(profile).toEqual(expect.objectContaining({ email: 'state1@vesk.test' }));
    expect(server.sent('GET', '/account/profile/info')).toHaveLength(1);
    expect(server.sent('POST', '/oauth/token')).toHaveLength(0);
  });

  it('starts each test with no recorded requests and lets a rule force a reply', async () => {
    expect(server.requests).toHaveLength(0);
    await server.signIn('state1@vesk.test');
    server.knobs.addRule({ verb: 'POST', path: '/orders/calc', body: { status: 'Failed' } });
    await expect(Api.getOrderPreviewCalc({ quantity: 1, price: 2 })).resolves.toEqual({
      status: 'Failed',
    });
    // The request is recorded before it is sent, so a forced reply still leaves its body here.
    expect(server.sent('POST', '/orders/calc')[0]?.body).toEqual({ quantity: 1, price: 2 });
  });
});
