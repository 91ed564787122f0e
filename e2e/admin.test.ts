import { open, sessionPerTest } from './support/browser';
import { button, logInToHome, title } from './support/app';

const DEMO_ADMIN_EMAIL = 'admin@brevlin.example';

const session = sessionPerTest();

describe('the money-owed export', () => {
  it('downloads a CSV file named after the time with a line per user', async () => {
    const { page } = session();
    await open(page, '/');
    await logInToHome(page, DEMO_ADMIN_EMAIL);
    await open(page, '/moneyOwedCSV');
    await title(page, 'Money owed').waitFor();

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      button(page, 'Download File').click(),
    ]);
    // The browser saves the colons of the time as "_".
    expect(download.suggestedFilename()).toMatch(
      /^Brevlin_Payments_\d{4}-\d{2}-\d{2} \d{2}[:_]\d{2}[:_]\d{2}\.\d{3,6}\.csv$/,
    );
    const stream = await download.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    const lines = Buffer.concat(chunks).toString('utf8').split('\n');

    expect(lines[0]).toBe(
      'email, display_name, Sales_Made, money_earned, BankName, AccountNumber, SortCode, ' +
        'street_address, Postcode, country',
    );
    const artist = lines.find((line) => line.startsWith('"artist@brevlin.example"'));
    expect(artist).toBeDefined();
    expect(artist).toContain('"Demo Bank"');
    // No line feed after the last line.
    expect(lines[lines.length - 1]).not.toBe('');
  });

  it('saves one file for a double click', async () => {
    const { page } = session();
    await open(page, '/');
    await logInToHome(page, DEMO_ADMIN_EMAIL);
    await open(page, '/moneyOwedCSV');
    await title(page, 'Money owed').waitFor();

    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    const first = page.waitForEvent('download');
    await button(page, 'Download File').dblclick();
    await first;
    // A click after the second's hold saves again; any second file of the double click would
    // have come before it.
    await page.waitForTimeout(1100);
    await Promise.all([page.waitForEvent('download'), button(page, 'Download File').click()]);
    expect(downloads).toHaveLength(2);
    expect(new Set(downloads).size).toBe(2);
  });
});
