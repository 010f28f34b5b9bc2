// Waiting for what the page does rather than for the clock: an answer the page received, and
// the page having rendered what it set going. A check that something did not happen waits for
// the thing that would have caused it first, so that it cannot pass early on a busy machine.
import type { Page, Request, Response } from 'playwright-core';
import type { EndpointName } from '../../devserver/endpoints';

/** Resolves once the page has drawn a frame and then found its main thread idle: whatever was set going before has run and rendered. */
export async function pageSettled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestIdleCallback(() => resolve()))));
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

function isRequestTo(request: Request, endpoint: EndpointName, when: Record<string, string>): boolean {
  const path = endpoint.startsWith('/') ? endpoint : `/${endpoint}`;
  if (!new URL(request.url()).pathname.endsWith(path)) return false;
  const params = requestParams(request);
  return Object.entries(when).every(([name, value]) => params.get(name) === value);
}

/**
 * Resolves when the page has received the whole answer to its next request to `endpoint` (with
 * the parameters in `when`) and has rendered what the answer set going. Call it before the
 * request is made; await it where the answer must have been dealt with.
 */
export function answerHandled(page: Page, endpoint: EndpointName, when: Record<string, string> = {}): Promise<Response> {
  return page
    .waitForResponse((response) => isRequestTo(response.request(), endpoint, when))
    .then(async (response) => {
      await response.finished();
      await pageSettled(page);
      return response;
    });
}
