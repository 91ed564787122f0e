// The demo accounts' own writes pass the store's access rules: the artist's and the
// administrator's here, the buyer's in the browsing and profile journeys.
import type { Page } from 'playwright-core';

import { closeBrowser, newSession, open, type Session } from './support/browser';
import { typeInto } from './support/typing';
import {
  DEMO_ARTIST_EMAIL,
  button,
  logInToHome,
  savedDocuments,
  title,
  visible,
} from './support/app';

const DEMO_ADMIN_EMAIL = 'admin@brevlin.example';

let session: Session;

beforeEach(async () => {
  session = await newSession();
  await open(session.page, '/');
});
afterEach(async () => {
  await session.context.close();
});
afterAll(closeBrowser);

/** A saved document's values as the device keeps them, once it holds what is expected. */
async function savedPost(page: Page, id: string): Promise<Record<string, unknown>> {
  const saved = JSON.parse(await savedDocuments(page)) as {
    collections: Record<string, Record<string, Record<string, unknown>>>;
  };
  return saved.collections['Cards-UploadArtwork'][id];
}

describe('rights of the demo accounts', () => {
  it('the artist renames their own verified post', async () => {
    const { page } = session;
    await logInToHome(page, DEMO_ARTIST_EMAIL);
    await open(page, '/changeDetails?specificArt=demo-art-01');
    await title(page, 'Post Details').waitFor();
    const name = visible(page.getByLabel('Name:', { exact: true }));
    await expect(name.inputValue()).resolves.toBe('Balloons at Dawn');
    await name.selectText();
    await typeInto(name, 'Balloons at Sunrise');
    await button(page, 'Confirm Changes').click();
    await page.waitForFunction(() =>
      (localStorage.getItem('qv_local_store') ?? '').includes('Balloons at Sunrise'),
    );
    expect(await savedPost(page, 'demo-art-01')).toMatchObject({
      nameOfArt: 'Balloons at Sunrise',
    });
  });

  it('the administrator verifies the post waiting for a decision', async () => {
    const { page } = session;
    await logInToHome(page, DEMO_ADMIN_EMAIL);
    await open(page, '/doVerification?specificArt=demo-art-pending');
    await title(page, 'Verify').waitFor();
    await button(page, 'Verify').click();
    await title(page, 'Verify Images').waitFor();
    await page.waitForFunction(() => {
      const saved = JSON.parse(localStorage.getItem('qv_local_store') ?? '{}');
      return (
        saved.collections?.['Cards-UploadArtwork']?.['demo-art-pending']?.verification === true
      );
    });
  });
});
