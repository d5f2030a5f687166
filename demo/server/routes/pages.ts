/**
 * Small pages that the sign-on screens open in their web-view popup: the terms page of each
 * language ("/pages/terms?lang="), the forgot-password page without customer management
 * ("/pages/forgot-password") and the customer-management forgot-password page
 * ("/crm/password/forgot?token=&locale=&CALLBACK_URL="). Each shows what it was asked.
 */
import type { FastifyReply } from 'fastify';
import type { DemoRoutes } from '../context';
import { queryValue } from '../http';

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand in a page. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, character => ESCAPES[character] ?? character);
}

function sendPage(
  reply: FastifyReply,
  title: string,
  rows: Array<[string, string | undefined]>,
  direction: 'ltr' | 'rtl' = 'ltr',
) {
  const items = rows
    .map(
      ([name, value]) =>
        `<li><span class="name">${escapeHtml(name)}</span>: <span data-testid="${escapeHtml(name)}">${escapeHtml(value ?? '')}</span></li>`,
    )
    .join('');
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html dir="${direction}"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
        `<body><h1 data-testid="page-title">${escapeHtml(title)}</h1><ul>${items}</ul></body></html>`,
    );
}

const TERMS_TITLES: Readonly<Record<string, string>> = {
  en: 'Terms of Service',
  ar: 'شروط الخدمة',
};

type Query = Record<string, string | string[] | undefined>;

export const pageRoutes: DemoRoutes = async app => {
  app.get<{ Querystring: Query }>('/pages/terms', async (request, reply) => {
    const lang = queryValue(request.query.lang) ?? 'en';
    return sendPage(
      reply,
      TERMS_TITLES[lang] ?? TERMS_TITLES.en,
      [['lang', lang]],
      lang === 'ar' ? 'rtl' : 'ltr',
    );
  });

  app.get<{ Querystring: Query }>('/pages/forgot-password', async (_request, reply) =>
    sendPage(reply, 'Forgot password', [['customerManagement', 'off']]),
  );

  app.get<{ Querystring: Query }>('/crm/password/forgot', async (request, reply) =>
    sendPage(reply, 'Reset your password', [
      ['customerManagement', 'on'],
      ['token', queryValue(request.query.token)],
      ['locale', queryValue(request.query.locale)],
      ['callback', queryValue(request.query.CALLBACK_URL)],
    ]),
  );
};
