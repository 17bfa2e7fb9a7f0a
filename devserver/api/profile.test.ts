/*
 * Exercises the profile, account and portfolio routes through requests to one dev server shared by
 * the whole file. A single sign-in before the tests supplies the token that get and post attach to
 * every request. Tests write to that server's state and read the result back through other routes,
 * so changes made by one test stay visible to those after it. Figures that depend on earlier state
 * are therefore compared with a value read beforehand.
 */
import { PASSWORD, call, list, record, requestToken, signIn, devServerForFile } from '../testing';

const server = devServerForFile();
let token: string;

beforeAll(async () => {
  token = await signIn(server, 'state1@vesk.test');
});

/**
 * get and post return just the parsed body and drop the HTTP status. Tests that check a status use
 * call directly.
 */
const get = async (path: string) => (await call(server, path, { token })).json;
const post = async (path: string, body: unknown) =>
  (await call(server, path, { token, body })).json;

describe('profile and account services', () => {
  it('confirms the depository contract for a registered account with a BIC', async () => {
    // Status 0 is the starting point this test needs: once a contract has status 3, the confirm
    // route refuses every further request.
    expect(record(await get('/mcsd/ttxaAccount/')).status).toBe(0);
    const accounts = list(await get('/user/bank/list'));
    const withoutBic = accounts.find((a) => a.bankBic === null);
    const withBic = accounts.find((a) => a.bankBic !== null);
    // The refused attempt has to come before the successful one, since afterwards the route would
    // answer with a different message. The account number here is real, but its stored BIC is
    // null, so sending some BIC can't make it match.
    const refused = record(
      await post('/csd-agreement/confirm', {
        bankBic: 'AGMOMNUB',
        bankAccNum: withoutBic?.bankAccountNumber,
      }),
    );
    expect(refused).toEqual(
      expect.objectContaining({
        status: 'Failed',
        msgList: [{ code: 'v200', text: 'Гэрээ байгуулах данс олдсонгүй' }],
      }),
    );
    const confirmed = record(
      await post('/csd-agreement/confirm', {
        bankBic: withBic?.bankBic,
        bankAccNum: withBic?.bankAccountNumber,
      }),
    );
    expect(confirmed.status).toBe('Success');
    // The contract is read back through its own route to show that the bank name and number were
    // taken from the chosen account.
    expect(await get('/mcsd/ttxaAccount/')).toEqual({
      status: 3,
      bankName: withBic?.bankName,
      bankAccountNumber: withBic?.bankAccountNumber,
    });
  });

  it('accepts a withdrawal request with a v500 note and lists it as waiting', async () => {
    // Read before the request, because the waiting sum is checked as a difference: it must grow by
    // exactly the 12345.6 requested.
    const before = record(await get('/dashboard/all'));
    const reply = await post('/cash/withdrawal/create/three', {
      amount: '12,345.60',
      bankName: 'Хас банк',
      recipientName: 'Ганзориг',
      description: 'Татан авалт',
      bankAccountNumber: '4600200000',
      nonCash: 1,
    });
    // The whole reply is compared, so an added status field would fail here.
    expect(reply).toEqual({ msgList: [{ code: 'v500', text: 'Таны хүсэлтийг хүлээн авлаа' }] });
    const waiting = list(await get('/user/currency-balance/waiting'));
    // The waiting list is sorted newest first, which puts the request just made at index 0. The
    // text amount '12,345.60' must come back as the number 12345.6.
    expect(waiting[0]).toEqual(expect.objectContaining({ symbol: '9999', quantity: 12345.6 }));
    expect(record(await get('/dashboard/all')).clearingDataWaiting).toBe(
      Number(before.clearingDataWaiting) + 12345.6,
    );
    // The e402 answer, not e401, shows that the amount with thousands separators was read as a
    // number and then found to exceed the 9993 balance.
    const tooMuch = record(
      await post('/cash/withdrawal/create/two', {
        amountMnt: '999,999,999.00',
        bankName: 'Хаан банк',
        typeName: 'Хувьцааны мөнгө',
        bankAccountNumber: '5000100000',
        personName: 'Ганзориг',
        personOrganization: 'Хувь хүн',
        selfPerson: 2,
      }),
    );
    expect(tooMuch.msgList).toEqual([{ code: 'e402', text: 'Дансны үлдэгдэл хүрэлцэхгүй байна' }]);
  });

  it('tells one deposit story: the guide is for the trading account, every clearing account is at Хас банк', async () => {
    // The guide's bank and account number are checked against the deposit-info reply rather than
    // fixed texts, so the two sources can't drift apart unnoticed.
    const guide = String(record(await get('/conf/DEPOSIT_TIP')).value);
    const firm = record(await get('/account/deposit-info'));
    expect(guide).toContain('арилжааны дансанд (9993)');
    expect(guide).toContain(`<b>Банк:</b> ${String(firm.bankName)}`);
    expect(guide).toContain(`<b>Дансны дугаар:</b> ${String(firm.accountNumber)}`);
    expect(guide).toContain('клиринг дансандаа (9999)');
    // The Balance tab's deposit page names Хас банк as the receiving bank, whoever reads it.
    const clearing = server.state.users.flatMap((user) =>
      user.bank.clearingAccountNumber === null ? [] : [user.bank],
    );
    // More than one account is required because the next check, that all bank names collapse to a
    // single set entry, would prove nothing for one.
    expect(clearing.length).toBeGreaterThan(1);
    expect(new Set(clearing.map((bank) => bank.clearingBankName))).toEqual(new Set(['Хас банк']));
    expect(guide).not.toContain(clearing[0]?.clearingAccountNumber);
  });

  it('lists the six cash accounts by their codes', async () => {
    // The order matters as well as the codes. The route answers an empty list for a user without
    // an account, so this also relies on the signed-in user having one.
    const codes = list(await get('/user/currency-balance')).map((row) => row.symbol);
    expect(codes).toEqual(['9991', '9992', '9993', '9995', '9998', '9999']);
  });

  it('files a ticket and a reply, kept in the thread', async () => {
    await post('/support/create', { typeId: 2, title: 'Шинэ гомдол', description: 'Тайлбар' });
    const ticket = list(await get('/support/new/list')).find((t) => t.title === 'Шинэ гомдол');
    expect(ticket).toEqual(expect.objectContaining({ typeName: 'Гомдол', statusName: 'Шинэ' }));
    await post('/support/reply', { supportId: ticket?.id, comment: 'Нэмэлт мэдээлэл' });
    // The ticket's description is stored as the first comment, so the thread starts with it and
    // the reply follows.
    const thread = list(await get(`/support/comment/list/${String(ticket?.id)}`));
    expect(thread.map((c) => c.description)).toEqual(['Тайлбар', 'Нэмэлт мэдээлэл']);
    const closed = list(await get('/support/closed/list'))[0];
    expect(
      record(await post('/support/reply', { supportId: closed?.id, comment: 'x' })).msgList,
    ).toEqual([{ code: 'e161', text: 'Шийдвэрлэгдсэн хүсэлтэд хариу бичих боломжгүй' }]);
  });

  it('marks a notification seen', async () => {
    // A null isRead marks an unread notification. The list keeps notifications after they are
    // seen, which is why the same row can be found again with '1'.
    const unread = list(await get('/notification/unread')).find((n) => n.isRead === null);
    await post(`/notification/show/${String(unread?.id)}`, {});
    expect(list(await get('/notification/unread')).find((n) => n.id === unread?.id)?.isRead).toBe(
      '1',
    );
  });

  it('filters statements by range, kind and instrument', async () => {
    // The range from 2000 to 2099 is wide enough to take in the statement lines, so only the kind
    // separates these three lists.
    const all = list(
      await post('/user/balance-transaction', {
        assetId: null,
        startDate: '20000101',
        endDate: '20991231',
      }),
    );
    const assets = list(
      await post('/user/balance-transaction/asset', {
        assetId: null,
        startDate: '20000101',
        endDate: '20991231',
      }),
    );
    const money = list(
      await post('/user/balance-transaction/currency', {
        assetId: null,
        startDate: '20000101',
        endDate: '20991231',
      }),
    );
    // Every line must be either an asset or a currency line; a line of some third kind would break
    // this sum.
    expect(all.length).toBe(assets.length + money.length);
    expect(money.every((line) => /^999\d$/.test(String(line.symbol)))).toBe(true);
    const one = list(
      await post('/user/balance-transaction/asset', {
        assetId: 2655,
        startDate: '20000101',
        endDate: '20991231',
      }),
    );
    expect(one.length).toBeGreaterThan(0);
    expect(one.every((line) => line.symbol === 'ATA')).toBe(true);
    expect(
      list(
        await post('/user/balance-transaction', {
          assetId: null,
          startDate: '20000101',
          endDate: '20000102',
        }),
      ),
    ).toEqual([]);
    // Uses call because the status is what matters: a date with dashes is not the compact form and
    // must give 400.
    const bad = await call(server, '/user/balance-transaction', {
      token,
      body: { assetId: null, startDate: '2000-01-01', endDate: '20991231' },
    });
    expect(bad.status).toBe(400);
  });

  it('creates, renames, fills and deletes a portfolio set', async () => {
    const created = record(await post('/user/portfolio/create', { name: 'Миний багц' }));
    const id = created.value;
    // Sending the id along with a name renames the existing set instead of creating a second one.
    await post('/user/portfolio/create', { name: 'Өөр нэр', id });
    expect(list(await get('/user/portfolio')).find((s) => s.id === id)?.name).toBe('Өөр нэр');
    expect(record(await get(`/user/portfolio-detail/${String(id)}`)).analysisProfitDtos).toBeNull();
    await post('/user/portfolio-detail/create', {
      assetId: 2655,
      quantity: 10,
      fee: '500',
      price: 1000,
      portfolioId: id,
    });
    // 10 units at 1000 plus the fee of 500 make 10500. The fee is sent as text on purpose of the
    // mixed types the route accepts.
    const detail = record(await get(`/user/portfolio-detail/${String(id)}`));
    expect(detail.sumTotalAmt).toBe(10500);
    expect(list(detail.analysisProfitDtos)[0]).toEqual(
      expect.objectContaining({ symbol: 'ATA', totalAmt: 10500 }),
    );
    await get(`/user/portfolio/delete/${String(id)}`);
    expect(list(await get('/user/portfolio')).map((s) => s.id)).not.toContain(id);
  });

  it('changes the password only with the right current one', async () => {
    const wrong = record(
      await post('/users/change/password', {
        oldPassword: 'nope',
        password: 'Next1234',
        matchPassword: 'Next1234',
      }),
    );
    expect(wrong.msgList).toEqual([{ code: 'e120', text: 'Хуучин нууц үг буруу байна' }]);
    // A second user changes the password, so the account behind the shared token keeps its own.
    const other = await signIn(server, 'state6@vesk.test');
    const changed = record(
      (
        await call(server, '/users/change/password', {
          token: other,
          body: { oldPassword: PASSWORD, password: 'Next1234', matchPassword: 'Next1234' },
        })
      ).json,
    );
    expect(changed.status).toBe('Success');
    // Requesting a token with the new password proves that the change was stored, not just
    // reported.
    expect(
      (await requestToken(server, { username: 'state6@vesk.test', password: 'Next1234' })).status,
    ).toBe(200);
  });
});
