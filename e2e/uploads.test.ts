import type { Page } from 'playwright-core';

import { open, sessionPerTest } from './support/browser';
import {
  button,
  field,
  logInToHome,
  savedDocuments,
  shownText,
  title,
  waitForStartedApp,
} from './support/app';
import { pngPicture, videoFile } from './support/files';
import { press, typeInto } from './support/typing';

const DEMO_ARTIST_EMAIL = 'artist@brevlin.example';
const DEMO_ADMIN_EMAIL = 'admin@brevlin.example';
const VIDEO_BYTES = 5 * 1024 * 1024;

const session = sessionPerTest({ device: 'desktop' });

/** Taps the media area, chooses "Gallery" and picks the file in the browser's file chooser. */
async function pickFromGallery(
  page: Page,
  area: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await press(button(page, area), session().pointer);
  await shownText(page, 'Choose Source').waitFor();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    press(shownText(page, 'Gallery'), session().pointer),
  ]);
  await chooser.setFiles(file);
}

/** Names the artwork, chooses a category and creates the template. */
async function createTemplate(page: Page, name: string): Promise<void> {
  await typeInto(field(page, 'Name your artwork...'), name, session().pointer);
  await press(page.getByTestId('category-field').filter({ visible: true }), session().pointer);
  await press(page.getByRole('option', { name: 'Birthday' }), session().pointer);
  await press(button(page, 'Create template'), session().pointer);
  await button(page, 'Upload Another').waitFor();
}

/** The saved artwork of that name: the address its picture or video is kept under. */
async function savedAddress(page: Page, name: string, key: string): Promise<string> {
  const saved = JSON.parse(await savedDocuments(page)) as {
    collections: Record<string, Record<string, Record<string, unknown>>>;
  };
  const artwork = Object.values(saved.collections['Cards-UploadArtwork']).find(
    (doc) => doc.name_of_art === name || doc.nameOfArt === name,
  );
  expect(artwork).toBeDefined();
  return String(artwork![key]);
}

/** The address of the one kept file whose storage path ends so, from the browser's file store. */
async function keptFileAddress(page: Page, ending: string): Promise<string> {
  const paths = (await page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('brevlin-local-files');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const request = open.result.transaction('files').objectStore('files').getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    };
  })`)) as string[];
  const kept = paths.filter((path) => path.endsWith(ending));
  expect(kept).toHaveLength(1);
  return `${new URL(page.url()).origin}/local-files/${kept[0]}`;
}

describe('uploads in local mode', () => {
  it('scales a large picture to the upload size and shows it again after a reload', async () => {
    const { page } = session();
    await open(page, '/');
    await logInToHome(page, DEMO_ARTIST_EMAIL);
    await open(page, '/createPhoto');
    await shownText(page, 'Upload your Image').waitFor();
    await pickFromGallery(page, 'Upload picture', {
      name: 'harbour.png',
      mimeType: 'image/png',
      buffer: pngPicture(2400, 1800),
    });
    await shownText(page, 'Success!').waitFor({ timeout: 20000 });
    await createTemplate(page, 'Harbour at dusk');
    const address = await savedAddress(page, 'Harbour at dusk', 'photo_of_art');
    expect(address).toMatch(/\/local-files\/users\/demo-artist\/uploads\/\d+\.png$/);

    await page.reload({ waitUntil: 'domcontentloaded' });
    await open(page, '/artwork');
    const picture = page.locator(`img[src="${address}"]`).first();
    await picture.waitFor({ state: 'attached', timeout: 20000 });
    await page.waitForFunction((src) => {
      const img = document.querySelector(`img[src="${src}"]`) as HTMLImageElement | null;
      return img !== null && img.complete && img.naturalWidth > 0;
    }, address);
    const size = await picture.evaluate((img: HTMLImageElement) => [
      img.naturalWidth,
      img.naturalHeight,
    ]);
    expect(size).toEqual([325, 244]);
  });

  it('keeps a 5 MB video, served whole and in ranges from its address after a reload', async () => {
    const { page } = session();
    await open(page, '/');
    await logInToHome(page, DEMO_ADMIN_EMAIL);
    await open(page, '/createVideo');
    // The administrator has no bank details: the page explains, and Back returns to the form.
    await shownText(page, 'Bank Details:').waitFor();
    await press(button(page, 'Ok'), session().pointer);
    await title(page, 'Edit Address and Billing').waitFor();
    await page.goBack();
    await shownText(page, 'Upload your video').waitFor();

    await pickFromGallery(page, 'Upload video', {
      name: 'waves.mp4',
      mimeType: 'video/mp4',
      buffer: videoFile(VIDEO_BYTES),
    });
    await shownText(page, 'Success!').waitFor({ timeout: 30000 });
    const address = await keptFileAddress(page, '.mp4');
    expect(address).toMatch(/\/local-files\/users\/demo-admin\/uploads\/\d+\.mp4$/);
    // Video posts are the administrators': the template is stored with the kept file's address.
    await createTemplate(page, 'Waves');
    expect(await savedAddress(page, 'Waves', 'videoOfArt')).toBe(address);

    await page.reload({ waitUntil: 'domcontentloaded' });
    await waitForStartedApp(page);
    // A string, so the test's compiler leaves the browser-side code as written.
    const served = await page.evaluate(`(async () => {
      const response = await fetch(${JSON.stringify(address)});
      const ranged = await fetch(${JSON.stringify(address)}, { headers: { Range: 'bytes=0-99' } });
      return {
        status: response.status,
        type: response.headers.get('content-type'),
        size: (await response.arrayBuffer()).byteLength,
        partial: ranged.status,
        partialSize: (await ranged.arrayBuffer()).byteLength,
      };
    })()`);
    expect(served).toEqual({
      status: 200,
      type: 'video/mp4',
      size: VIDEO_BYTES,
      partial: 206,
      partialSize: 100,
    });
  });
});
