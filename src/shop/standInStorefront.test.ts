/**
 * @jest-environment ./src/platform/testing/nodeFetchEnvironment.js
 */
import { startStandInStorefront } from '../../e2e/standInStorefront';

/**
 * Emits no code, so the global has to come from the Jest environment named at the top.
 */
declare const nodeFetch: typeof fetch;

let standIn: Awaited<ReturnType<typeof startStandInStorefront>>;
// Each test gets its own server, so its request list starts empty.
beforeEach(async () => {
  standIn = await startStandInStorefront();
});
afterEach(async () => {
  await standIn.close();
});

const post = (body: string) => nodeFetch(standIn.url, { method: 'POST', headers: { 'content-type': 'application/json' }, body });

// The last three parse as JSON but aren't objects; they are refused like unparsable text, and none
// is recorded.
test.each(['not json', '', 'null', '[]', '7'])('the body %p is answered 400 and the stand-in goes on answering', async (body) => {
  const refused = await post(body);
  expect(refused.status).toBe(400);
  expect(standIn.requests).toEqual([]);

  const answered = await post(JSON.stringify({ query: '{ product(id: "gid://shopify/Product/1001") { title } }', variables: { productId: 'gid://shopify/Product/1001' } }));
  expect(await answered.json()).toEqual({ data: { product: { title: 'Prayer Mat' } } });
});
