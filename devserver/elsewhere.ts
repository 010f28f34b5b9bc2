// A page of another origin than the partner's mobile site, which the site's pages link to: the
// partner web view must let the reader go there and back, and the page shows what it was sent.
import type { FastifyInstance } from 'fastify';
import { escapeHtml, HTML_TYPE } from './http';

export const ELSEWHERE_PATH = '/standin/elsewhere';

export function registerElsewherePage(app: FastifyInstance): void {
  app.get(ELSEWHERE_PATH, async (request, reply) => {
    const referer = request.headers.referer;
    const body = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><title>另一个网站</title></head>` +
      `<body style="font-family:sans-serif;padding:12px 16px"><h3 id="elsewhere-title">另一个网站</h3>` +
      `<div id="referer" data-referer="${escapeHtml(referer ?? '')}">Referer：${referer ? escapeHtml(referer) : '（无）'}</div>` +
      `<div id="cookie" data-cookie-sent="${request.headers.cookie ? 'true' : 'false'}"></div>` +
      `<p><button id="back" onclick="history.back()">返回</button></p></body></html>`;
    return reply.type(HTML_TYPE).send(body);
  });
}
