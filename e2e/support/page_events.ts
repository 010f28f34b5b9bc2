// Waiting for what the page does rather than for the clock: an answer the page received, and
// the page having rendered what it set going. A check that something did not happen waits for
// the thing that would have caused it first, so that it cannot pass early on a busy machine.
import type { Page, Request } from 'playwright-core';
import type { EndpointName } from '../../devserver/endpoints';

const openRequests = new WeakMap<Page, Set<Request>>();
/** Requests the test holds back from the server: open, but nothing the page waits on by itself. */
const heldRequests = new WeakSet<Request>();

/** Keeps count of the page's requests that are still open (a page's module, an answer), for `pageSettled`. Call before the page loads. */
export function trackOpenRequests(page: Page): void {
  const open = new Set<Request>();
  openRequests.set(page, open);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
}

async function requestsEnded(requests: Iterable<Request>): Promise<void> {
  await Promise.all([...requests].map((request) => request.response().then((response) => response?.finished())));
}

async function frameThenIdle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestIdleCallback(() => resolve()))));
}

function unheldOpenRequests(page: Page): Request[] {
  return [...(openRequests.get(page) ?? [])].filter((request) => !heldRequests.has(request));
}

/**
 * Resolves once the page has drawn a frame, found its main thread idle and has no request open
 * but those the test holds (a screen's module, say, whose arrival would render more): whatever
 * was set going before has run and rendered.
 */
export async function pageSettled(page: Page): Promise<void> {
  await frameThenIdle(page);
  for (let open = unheldOpenRequests(page); open.length > 0; open = unheldOpenRequests(page)) {
    await requestsEnded(open);
    await frameThenIdle(page);
  }
}

/** Resolves after the page has drawn its next frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

function requestParams(request: Request): URLSearchParams {
  const params = new URL(request.url()).searchParams;
  const isForm = request.headers()['content-type']?.startsWith('application/x-www-form-urlencoded');
  if (isForm) for (const [name, value] of new URLSearchParams(request.postData() ?? '')) params.append(name, value);
  return params;
}

/** Whether an address's path is that of an endpoint ("BookInfo/index" under /api/, "/market/output/chapterList"). */
function isEndpointPath(pathname: string, endpoint: EndpointName): boolean {
  return pathname.endsWith(endpoint.startsWith('/') ? endpoint : `/${endpoint}`);
}

function isRequestTo(request: Request, endpoint: EndpointName, when: Record<string, string>): boolean {
  if (!isEndpointPath(new URL(request.url()).pathname, endpoint)) return false;
  const params = requestParams(request);
  return Object.entries(when).every(([name, value]) => params.get(name) === value);
}

/**
 * Resolves when the page's next request to `endpoint` (with the parameters in `when`) has ended
 * (its whole answer received, or the request failed or was given up) and the page has rendered
 * what that set going. Call it before the request is made; await it where the answer must have
 * been dealt with.
 */
export async function answerHandled(page: Page, endpoint: EndpointName, when: Record<string, string> = {}): Promise<void> {
  const request = await page.waitForRequest((each) => isRequestTo(each, endpoint, when));
  await requestsEnded([request]);
  await pageSettled(page);
}

export interface HeldAnswers {
  /** Lets the held requests (and every later one) go on to the server. */
  release(): void;
}

/**
 * Holds the page's requests to `endpoint` (with the parameters in `when`) before they reach the
 * server until `release` is called: an answer that comes late for certain, however fast or slow
 * the machine is. Call after `useStandInScope`, whose routing the held requests then take.
 */
export async function holdRequests(page: Page, endpoint: EndpointName, when: Record<string, string> = {}): Promise<HeldAnswers> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => isEndpointPath(url.pathname, endpoint),
    async (route) => {
      const request = route.request();
      if (isRequestTo(request, endpoint, when)) {
        heldRequests.add(request);
        await released;
        heldRequests.delete(request);
      }
      await route.fallback();
    },
  );
  return { release };
}
