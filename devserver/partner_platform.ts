// The partner platform's data host: the signed chapter list of a work.
import type { FastifyInstance } from 'fastify';
import { findPartnerBook, partnerChapterEntry } from './catalogue/partner_books';
import type { StandInContext } from './context';
import { answerRoute, createStandInApp } from './http';
import { merchantSignature, signatureMatches } from './signing';

const CHAPTER_LIST_PATH = '/market/output/chapterList';

/**
 * The checks run in a fixed order, so a request with several mistakes gets the code of the first:
 * merchant id, then signature, then work. The expected signature depends on the merchant identity
 * alone, so one signature serves for any work.
 */
function chapterListAnswer(context: StandInContext, params: Record<string, string>): Record<string, unknown> {
  const { identity, addresses } = context;
  if (params.mid !== identity.merchantId) return { msg: '商户不存在', code: 1001, data: null };
  if (!signatureMatches(params.sign, merchantSignature(identity))) return { msg: '签名错误', code: 1002, data: null };
  const book = params.bookId === undefined ? undefined : findPartnerBook(params.bookId);
  // A missing `bookId` ends here together with an unknown one. `data` is an empty array, unlike
  // the null of the two refusals above.
  if (!book) return { msg: '作品不存在', code: 1004, data: [] };
  const data = [];
  // Chapters count from 1 and the bound is inclusive, so a `chapterCount` of 3 gives 1, 2 and 3,
  // in reading order.
  for (let number = 1; number <= book.chapterCount; number++) data.push(partnerChapterEntry(book, number, addresses.partnerSiteHost));
  return { msg: 'ok', code: 0, data };
}

export async function createPartnerDataHost(context: StandInContext): Promise<FastifyInstance> {
  const app = await createStandInApp(context);
  answerRoute(app, context.registry, {
    method: 'GET',
    url: CHAPTER_LIST_PATH,
    endpoint: CHAPTER_LIST_PATH,
    answer: ({ params }) => chapterListAnswer(context, params),
  });
  return app;
}
