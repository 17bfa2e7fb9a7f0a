/*
 * Drives the onboarding routes over HTTP against a dev server started anew for each test. The
 * first group signs in as seeded users and pins down the verification state and account check each
 * one gets. The second walks through whole flows: registration to an open account, the signed-out
 * application, a returned application and password recovery. Steps inside a flow depend on the
 * ones before them, since each reply reflects the state the earlier requests left on the server.
 * Payment is simulated by marking the invoice paid, once directly through the server object and
 * once over HTTP.
 */
import type { DevServer } from '../server';
import { PASSWORD, call, list, record, requestToken, signIn, startTestServer } from '../testing';

/**
 * Reassigned before each test, so helpers must read it when called and not keep a copy.
 */
let server: DevServer;

beforeEach(async () => {
  server = await startTestServer();
});

// Awaited so that one server has finished closing before the next test starts another.
afterEach(async () => {
  await server.close();
});

/**
 * Returns the JSON body and drops the HTTP status; tests that care about the status use `call`
 * directly.
 */
const post = (path: string, body: unknown, token?: string) =>
  call(server, path, { body, token }).then((r) => r.json);
/**
 * Has the `data:image/...;base64,` form that the handlers test for. They look at the text and do
 * not decode the image, so a short fragment is enough.
 */
const picture = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

describe('seed users', () => {
  // Two accounts share state 1; they differ in their clearing account, which a later test covers.
  it.each([
    ['state1@vesk.test', 1],
    ['state2@vesk.test', 2],
    ['state3@vesk.test', 3],
    ['state4@vesk.test', 4],
    ['state5@vesk.test', 5],
    ['state6@vesk.test', 6],
    ['state7@vesk.test', 7],
    ['noclearing@vesk.test', 1],
  ])('%s is in verification state %d', async (email, state) => {
    const token = await signIn(server, email);
    // The whole reply is compared, because the handler passes just `value` for states 1 to 7, and
    // the null message and empty list must come from the reply defaults.
    expect((await call(server, '/users/verification/check', { token })).json).toEqual({
      status: 'Success',
      value: state,
      message: null,
      msgList: [],
    });
  });

  it('blocked@vesk.test is in another state, with the message to show', async () => {
    const token = await signIn(server, 'blocked@vesk.test');
    const reply = record((await call(server, '/users/verification/check', { token })).json);
    // 0 lies outside the range 1 to 7, so the handler takes its failure branch and sends a message
    // with code e200.
    expect(reply.value).toBe(0);
    expect(reply.msgList).toEqual([
      { code: 'e200', text: 'Таны эрх түр хаагдсан байна. Брокерийн компанитайгаа холбогдоно уу.' },
    ]);
  });

  // The value is compared with `toBe`, so '1' and 1 are different results: the server must pass on
  // the stored value in its own type. A null reason stands for a reply without messages.
  it.each([
    ['state6@vesk.test', '1', null],
    ['state7@vesk.test', 1, null],
    [
      'returned@vesk.test',
      '2',
      'Овог, нэрээ кирилл үсгээр бичнэ үү.<br>Иргэний үнэмлэхний ар талын зураг тод бус байна.<br>Засаад дахин илгээнэ үү.',
    ],
    [
      'refused@vesk.test',
      '0',
      'Таны данс нээх хүсэлтийг татгалзлаа.<br>Дэлгэрэнгүй мэдээллийг 7000-0000 утсаар авна уу.',
    ],
    [
      'refused5@vesk.test',
      '5',
      'Таны регистрийн дугаараар өөр үнэт цаасны данс бүртгэлтэй байна.<br>Брокерийн компанитайгаа холбогдоно уу.',
    ],
  ])('%s gets the account check %p', async (email, value, reason) => {
    const token = await signIn(server, email);
    const reply = record(await post('/account/create', {}, token));
    expect(reply.value).toBe(value);
    if (reason === null) {
      expect(reply.msgList).toEqual([]);
    } else {
      // The text varies with the check value, so any string will do, while the reason must match
      // exactly because it is what the user is shown.
      expect(list(reply.msgList)[0]).toEqual({
        code: 'v200',
        text: expect.any(String),
        params: { reason },
      });
    }
  });

  // State 3 is not one of 1, 6 and 7, the states in which the account check gives a result.
  it('refuses the account check before the application is complete', async () => {
    const token = await signIn(server, 'state3@vesk.test');
    expect(record(await post('/account/create', {}, token)).msgList).toEqual([
      { code: 'e300', text: 'Дансны хүсэлт бүрэн бөглөгдөөгүй байна' },
    ]);
  });

  it('gives noclearing@vesk.test no clearing account, and state1 one', async () => {
    const bankInfo = async (email: string) =>
      record(
        (await call(server, '/account/profile/bank-info', { token: await signIn(server, email) }))
          .json,
      );
    expect((await bankInfo('noclearing@vesk.test')).clearingAccountNumber).toBeNull();
    expect((await bankInfo('state1@vesk.test')).clearingAccountNumber).toEqual(expect.any(String));
  });
});

describe('registration and account opening', () => {
  it('takes a new user from registration through every state to an open account', async () => {
    // Reads a seeded user's number from server state, so the test does not depend on a fixed
    // number in the seed data.
    const taken = server.state.userByEmail('state1@vesk.test')?.profile.registerNumber ?? '';
    expect(await post('/unauth/users/check', { registerNumber: taken })).toEqual(
      expect.objectContaining({
        status: 'Failed',
        msgList: [{ code: 'e100', text: 'Регистрийн дугаар бүртгэлтэй байна' }],
      }),
    );
    // The check does not reserve the number, so the registration below can use the same one.
    expect(record(await post('/unauth/users/check', { registerNumber: 'ФЦ01020304' })).status).toBe(
      'Success',
    );
    // The handler works from `registerNumber`; the three separate parts are optional fields of the
    // body shape.
    const form = {
      username: 'shine@vesk.test',
      password: 'Shine123',
      confirmPassword: 'Shine123',
      registerNumber: 'ФЦ01020304',
      countryId: 3,
      registerNumber1: 'Ф',
      registerNumber2: 'Ц',
      registerNumber3: '01020304',
    };
    // A refused registration adds no user, which is why the same form can succeed right after.
    expect(
      record(await post('/unauth/users/create', { ...form, confirmPassword: 'Other123' })).msgList,
    ).toEqual([{ code: 'e103', text: 'Нууц үг таарахгүй байна' }]);
    expect(record(await post('/unauth/users/create', form)).status).toBe('Success');
    // The register number is changed because the handler tests it before the e-mail; with the old
    // number the reply would be e100 and the e-mail check would not be reached.
    expect(
      record(await post('/unauth/users/create', { ...form, registerNumber: 'ФЦ01020399' })).msgList,
    ).toEqual([{ code: 'e102', text: 'Имэйл хаяг бүртгэлтэй байна' }]);

    const token = await signIn(server, 'shine@vesk.test', 'Shine123');
    // Asks the server each time, so every step below is judged by its stored effect and not just
    // by its reply.
    const state = async () =>
      record((await call(server, '/users/verification/check', { token })).json).value;
    expect(await state()).toBe(2);
    // The two-character account number is accepted here; the length rule belongs to the
    // general-data step further down.
    const verify = {
      bankId: 2,
      accountNumber: '12',
      mobileNumber: '991122',
      idFront: picture,
      idBack: picture,
      childId: null,
    };
    // The bad picture leaves the user in state 2, so the corrected request that follows is still
    // at the right step.
    expect(
      record(await post('/users/verification', { ...verify, idBack: 'not a picture' }, token))
        .msgList,
    ).toEqual([{ code: 'e132', text: 'Зургийн өгөгдөл буруу байна' }]);
    expect(record(await post('/users/verification', verify, token)).status).toBe('Success');
    expect(await state()).toBe(3);
    // The reply is not looked at; the state check after it shows whether the step was taken. With
    // `isChild` 0 the missing child document is no obstacle.
    await post(
      '/users/idcard/verification',
      {
        imageFront: picture,
        selfiePhoto: picture,
        imageBack: picture,
        childDocument: null,
        isChild: 0,
      },
      token,
    );
    expect(await state()).toBe(4);
    // The mobile number has exactly 8 characters and passes, while the account number has 4, so
    // the reply must carry the account-number reason.
    const application = {
      lastName: 'Шинэ',
      firstName: 'Хэрэглэгч',
      occupation: 'Оюутан',
      bankId: 2,
      bankAccountNumber: '1234',
      homeAddress: 'Дархан',
      mobileNumber: '99112233',
      homePhone: '70112233',
    };
    const returned = record(await post('/users/create/account', application, token));
    expect(returned).toEqual(expect.objectContaining({ status: 'Failed' }));
    expect(list(returned.msgList)[0]).toEqual(
      expect.objectContaining({
        code: 'v200',
        params: { reason: 'Дансны дугаар хамгийн багадаа 8 оронтой байна.' },
      }),
    );
    expect(
      record(
        await post(
          '/users/create/account',
          { ...application, bankAccountNumber: '12345678' },
          token,
        ),
      ).status,
    ).toBe('Success');
    // The refusal left the user in state 4, so the second attempt could move on to 5.
    expect(await state()).toBe(5);

    const invoice = record(await post('/depositRequests/qpay/web', {}, token));
    const code = String(invoice.invoice_code);
    const jsonData = record(invoice.json_data);
    // The first six bytes of a GIF spell its signature, which shows the QR image is a real GIF and
    // not just some base64 text.
    expect(Buffer.from(String(jsonData.qr_image), 'base64').subarray(0, 6).toString('ascii')).toBe(
      'GIF89a',
    );
    expect(list(jsonData.urls)[0]).toEqual({
      name: 'Хаан банк',
      description: 'Khan bank',
      logo: expect.stringMatching(/^data:image\/gif;base64,/),
      link: expect.stringMatching(/^khanbank:\/\/q\?qPay_QRcode=/),
    });
    // The code is encoded so that it stays one path segment whatever characters it contains.
    const check = async () =>
      (await call(server, `/unauth/callQpayForCheck/${encodeURIComponent(code)}`)).json;
    // The same invoice is asked about before and after payment, so the change to true must come
    // from `payInvoice`. Payment also moves its owner from state 5 to 6, where the account check
    // starts to answer.
    expect(await check()).toBe(false);
    expect(server.knobs.payInvoice(code)).toBe(true);
    expect(await check()).toBe(true);
    expect(await state()).toBe(6);
    expect(record(await post('/account/create', {}, token)).value).toBe('1');
  });

  it('lets a signed-out applicant pay the fee, marked paid over HTTP', async () => {
    // The three-digit account number just meets the signed-out minimum. The child flag is set
    // without a parent number, so the first attempt fails on that rule.
    const form = {
      registerNumber: 'ШЩ98765432',
      lastName: 'Бат',
      firstName: 'Дорж',
      occupation: 'Жолооч',
      bankId: 1,
      bankAccountNumber: '123',
      homeAddress: 'Эрдэнэт',
      mobileNumber: '88112233',
      isChild: 1,
      parentRegisterNumber: null,
      registerNumber1: 'Ш',
      registerNumber2: 'Щ',
      registerNumber3: '98765432',
    };
    // The signed-out form reports its refusals in `message` alone, hence the empty `msgList`.
    expect(record(await post('/unauth/users/create/account', form))).toEqual(
      expect.objectContaining({
        status: 'Failed',
        message: 'Эцэг/эхийн регистрийн дугаар буруу байна',
        msgList: [],
      }),
    );
    // With `isChild` 0 the null parent number is no longer checked. The returned value is the
    // applicant id, which the fee route below takes in its path.
    const accepted = record(await post('/unauth/users/create/account', { ...form, isChild: 0 }));
    expect(accepted.status).toBe('Success');
    const invoice = record(
      await post(`/unauth/depositRequests/qpay/web/${String(accepted.value)}`, {}),
    );
    // `latest` stands in for the code, and the reply names the invoice it marked, so the test can
    // confirm it is the one just created.
    const paid = await fetch(`${server.apiUrl}/__dev/invoice/latest/paid`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(await paid.json()).toEqual({ paid: true, code: invoice.invoice_code });
    expect(
      (await call(server, `/unauth/callQpayForCheck/${String(invoice.invoice_code)}`)).json,
    ).toBe(true);
    // No applicant has this id, so no invoice is made and the request ends in a 404.
    expect(
      (await call(server, '/unauth/depositRequests/qpay/web/424242', { body: {} })).status,
    ).toBe(404);
  });

  it('takes a corrected application back for review', async () => {
    const token = await signIn(server, 'returned@vesk.test');
    const prefill = record((await call(server, '/account/info', { token })).json);
    expect(prefill).toEqual(
      expect.objectContaining({
        lastName: 'Ganbold',
        address: 'Улаанбаатар, Баянзүрх дүүрэг, 8-р хороо',
      }),
    );
    // The prefill calls the field `address`, whereas the update form expects `homeAddress`; the
    // lines below rename it, and leave out the register number, which that form does not have.
    expect(prefill).not.toHaveProperty('homeAddress');
    const { address, registerNumber: _registerNumber, ...rest } = prefill;
    const sent = record(
      await post(
        '/users/update/account',
        { ...rest, lastName: 'Ганболд', homeAddress: address },
        token,
      ),
    );
    expect(sent.status).toBe('Success');
    const check = record(await post('/account/create', {}, token));
    // A correction moves the check from '2' to '3'. That also closes the request, so the same
    // update sent again below is refused with e301.
    expect(check.value).toBe('3');
    expect(record(list(check.msgList)[0]?.params).reason).toBe(
      'Засварласан мэдээллийг хянаж байна.<br>Хариуг имэйлээр мэдэгдэнэ.',
    );
    expect(
      record(await post('/users/update/account', { ...rest, homeAddress: address }, token)).msgList,
    ).toEqual([{ code: 'e301', text: 'Засварлах хүсэлт олдсонгүй' }]);
  });

  it('recovers a password with the e-mailed code', async () => {
    const email = 'state3@vesk.test';
    expect(
      record(await post('/unauth/users/reset/password', { email: 'nobody@vesk.test' })).msgList,
    ).toEqual([{ code: 'e110', text: 'Бүртгэлгүй имэйл хаяг байна' }]);
    // Must come before the code checks: without a pending reset they would answer e112 instead of
    // e111.
    await post('/unauth/users/reset/password', { email });
    const wrong = record(
      await post('/unauth/users/check/authcode', {
        email,
        authenticationCode: '000000',
        password: null,
        matchPassword: null,
      }),
    );
    // A wrong code does not cancel the reset, so the right one is still accepted next.
    expect(wrong.msgList).toEqual([{ code: 'e111', text: 'Баталгаажуулах код буруу байна' }]);
    const right = record(
      await post('/unauth/users/check/authcode', {
        email,
        authenticationCode: '123456',
        password: null,
        matchPassword: null,
      }),
    );
    expect(right.status).toBe('Success');
    // The code is sent again because the renew route checks it for itself.
    const renewed = record(
      await post('/unauth/users/renew/password', {
        email,
        authenticationCode: '123456',
        password: 'Renew999',
        matchPassword: 'Renew999',
      }),
    );
    expect(renewed.message).toBe('Нууц үг амжилттай шинэчлэгдлээ. Шинэ нууц үгээрээ нэвтэрнэ үү.');
    // Both sign-ins are tried, to show that the new password replaced the old one and was not
    // merely added.
    expect((await requestToken(server, { username: email, password: PASSWORD })).status).toBe(400);
    expect((await requestToken(server, { username: email, password: 'Renew999' })).status).toBe(
      200,
    );
  });
});
