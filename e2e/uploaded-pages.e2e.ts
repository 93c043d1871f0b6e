import { expect, signIn, test, type Page } from './fixtures';

// The file storage is served from the app's own origin. A page stored there and opened by a signed-in
// owner, in a tab or in a frame of the app, could read the session's tokens: nothing stored may run.

const UPLOAD = '/bravik-transaction/api/v1/upload/';
const LEAK = '/leaked-token';

/** A page whose script, if it ever runs, reports the token it can read. */
const PAGE = `<!doctype html><title>stored page</title><script>
  var token = localStorage.getItem('token');
  try { top.__leaked = token; } catch (error) {}
  new Image().src = '${LEAK}?token=' + encodeURIComponent(String(token));
</script>`;
const PNG_START = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const newName = (extension: string) => `${crypto.randomUUID()}.${extension}`;

/** Sends a file through the storage's three steps as any signed-in account may; answers where it is served, or the refusal. */
async function send(
  page: Page,
  token: string,
  file: { mediaType: string; extension: string; sentAs: string; body: Buffer },
): Promise<{ refused: number } | { address: string }> {
  const headers = { authorization: `Bearer ${token}` };
  const name = newName(file.extension);
  const signed = await page.request.post(`${UPLOAD}pre-upload`, { headers, data: { name, media_type: file.mediaType } });
  if (!signed.ok()) return { refused: signed.status() };
  const sent = await page.request.put((await signed.json()).data, { headers: { 'content-type': file.sentAs }, data: file.body });
  if (!sent.ok()) return { refused: sent.status() };
  const confirmed = await page.request.post(`${UPLOAD}confirm`, { headers, data: { name, media_type: file.mediaType } });
  return { address: String((await confirmed.json()).data.upload_url) };
}

/** Frames an address inside the signed-in app as a frame with every permission a page could be given. */
async function frameInApp(page: Page, address: string) {
  await page.evaluate(
    (src) =>
      new Promise<void>((resolve) => {
        const frame = document.createElement('iframe');
        frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups');
        frame.onload = () => resolve();
        // A download never loads; the frame is given up on after a moment.
        setTimeout(resolve, 2000);
        frame.src = src;
        document.body.appendChild(frame);
      }),
    address,
  );
}

test('an HTML page sent to the file storage runs no script and reads no token', async ({ page, context, server }) => {
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 20_000 });
  const token = await page.evaluate(() => localStorage.getItem('token'));
  expect(token).toBeTruthy();

  const leaks: string[] = [];
  context.on('request', (request) => {
    if (request.url().includes(LEAK)) leaks.push(request.url());
  });

  // A page under its own type, under a picture's type, or as a drawing: none is stored.
  const pageBytes = Buffer.from(PAGE);
  const drawing = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg"><script>${PAGE.replace(/<\/?script>/g, '')}</script></svg>`);
  const refused = [
    { mediaType: 'html', extension: 'html', sentAs: 'text/html', body: pageBytes },
    { mediaType: 'png', extension: 'png', sentAs: 'text/html', body: pageBytes },
    { mediaType: 'png', extension: 'png', sentAs: 'image/png', body: pageBytes },
    { mediaType: 'svg+xml', extension: 'svg', sentAs: 'image/svg+xml', body: drawing },
  ];
  const results = await Promise.all(refused.map((file) => send(page, token!, file)));
  expect.soft(results.map((result) => ('refused' in result ? result.refused : result.address))).toEqual([400, 415, 415, 400]);

  // A picture that hides a page after its first bytes is a picture; and a page kept from before pictures were checked.
  const hidden = await send(page, token!, { mediaType: 'png', extension: 'png', sentAs: 'image/png', body: Buffer.concat([PNG_START, pageBytes]) });
  expect('address' in hidden).toBe(true);
  const keptName = newName('html');
  server.ctx.store.insert('uploadedFiles', { business_id: 'biz-cafe-1', name: keptName, content_type: 'text/html', bytes: pageBytes, confirmed: true });
  const stored = results.flatMap((result) => ('address' in result ? [result.address] : []));
  const addresses = [(hidden as { address: string }).address, `${server.url}${UPLOAD}file/biz-cafe-1/${keptName}`, ...stored];

  const tab = await context.newPage();
  await tab.goto(addresses[0]);
  for (const address of addresses) await frameInApp(page, address);

  expect(leaks).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __leaked?: unknown }).__leaked)).toBeUndefined();
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBe(token);
});
