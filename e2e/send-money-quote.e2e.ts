/*
 * Drives the send-money rate screen and checks the amounts it derives from the conversion rates.
 * openSendMoney leaves the options page on top and quoteFrom goes on from there to the rate screen
 * with a country picked, so the two run in that order. The tests then read the textboxes of the
 * rate rows, the state of Continue, and the requests the sandbox recorded for the rates path.
 */
import { test, expect } from './fixtures';
import { RATES, openSendMoney, quoteFrom, rateRow } from './send-money-road';

test.describe('the quote on the rate screen', () => {
  test('a picked country shows what one pound buys; typing on either side moves the other', async ({ app, sandbox }) => {
    await openSendMoney(app, sandbox);
    await quoteFrom(app);
    const top = app.topPage();
    await expect(top.getByTestId('send-currency')).toHaveText('GBP');
    // quoteFrom ends with 1.00 in the send field, so each row amount here equals its rate for one
    // pound.
    await expect(rateRow(app, 'GHS').getByRole('textbox')).toHaveValue('0.50');
    await expect(rateRow(app, 'NGN').getByRole('textbox')).toHaveValue('4.00');
    await expect(rateRow(app, 'KES').getByRole('textbox')).toHaveValue('164.73');
    await expect(rateRow(app, 'USD').getByRole('textbox')).toHaveValue('1.26');
    const continueButton = top.getByRole('button', { name: 'Continue' });
    await expect(continueButton).toBeDisabled();

    const send = top.getByRole('textbox', { name: 'You Send' });
    await send.fill('');
    // Typed key by key into an emptied field, so the grouping is applied while the number grows:
    // 2500 ends as 2,500. At 0.50 and 4.00 per pound the rows become 1,250.00 and 10,000.00.
    await send.pressSequentially('2500');
    await expect(send).toHaveValue('2,500');
    await expect(rateRow(app, 'GHS').getByRole('textbox')).toHaveValue('1,250.00');
    await expect(rateRow(app, 'NGN').getByRole('textbox')).toHaveValue('10,000.00');

    const ngn = rateRow(app, 'NGN').getByRole('textbox');
    await ngn.fill('');
    // The opposite direction: 1,000 divided by the rate of 4 gives 250.00 to send, and the GHS row
    // follows from that as 250 × 0.5 = 125.00.
    await ngn.pressSequentially('1,000.00');
    await expect(ngn).toHaveValue('1,000.00');
    await expect(send).toHaveValue('250.00');
    await expect(rateRow(app, 'GHS').getByRole('textbox')).toHaveValue('125.00');
    // Typing in a row does not choose it.
    await expect(continueButton).toBeDisabled();

    await rateRow(app, 'GHS').getByRole('button', { name: 'Choose GHS' }).click();
    await expect(continueButton).toBeEnabled();
    const [rates] = await sandbox.requests(RATES);
    expect(rates.body).toMatchObject({ source_countryid: expect.any(String) as unknown });
  });

  test('picking a country again leaves no row chosen and reloads the rates', async ({ app, sandbox }) => {
    await openSendMoney(app, sandbox);
    await quoteFrom(app);
    const top = app.topPage();
    await rateRow(app, 'GHS').getByRole('button', { name: 'Choose GHS' }).click();
    await expect(top.getByRole('button', { name: 'Continue' })).toBeEnabled();

    await top.getByRole('button', { name: 'Sending To: United Kingdom' }).click();
    await app.page.getByRole('dialog', { name: 'Sending To' }).getByRole('option', { name: 'United States' }).click();
    await expect(top.getByTestId('send-currency')).toHaveText('USD');
    await expect(rateRow(app, 'GBP').getByRole('textbox')).toHaveValue('0.79');
    await expect(top.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // One request belongs to the first country and one to the second; choosing the GHS row in
    // between adds none.
    await expect.poll(async () => (await sandbox.requests(RATES)).length).toBe(2);
  });

  test('a row whose rate is 0 or not a number shows no amount and cannot be chosen', async ({ app, sandbox }) => {
    // The answer has to be replaced before the road to the rate screen starts, because the rates
    // are asked for on the way.
    await sandbox.override({
      path: RATES,
      body: {
        code: '0074-000',
        status: true,
        currency_info: [
          { currencycode: 'GHS', country_code: 'GH', countryid: 'gh', conversion_rate: '0.5' },
          { currencycode: 'NGN', country_code: 'NG', countryid: 'ng', conversion_rate: '0' },
          { currencycode: 'KES', country_code: 'KE', countryid: 'ke', conversion_rate: 'abc' },
        ],
      },
    });
    await openSendMoney(app, sandbox);
    await quoteFrom(app);
    const top = app.topPage();
    for (const code of ['NGN', 'KES']) {
      await expect(rateRow(app, code).getByRole('textbox')).toHaveValue('');
      await expect(rateRow(app, code).getByRole('textbox')).toBeDisabled();
      await expect(rateRow(app, code).getByRole('button', { name: `Choose ${code}` })).toBeDisabled();
    }
    const send = top.getByRole('textbox', { name: 'You Send' });
    await send.fill('');
    await send.pressSequentially('10');
    // 10 × 0.5 = 5.00: the two unusable rates leave the good row working. Continue stays disabled
    // below because an amount alone chooses no row.
    await expect(rateRow(app, 'GHS').getByRole('textbox')).toHaveValue('5.00');
    await expect(top.getByText(/NaN|Infinity/)).toHaveCount(0);
    await expect(top.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });
});
