/**
 * Small pages that the app opens in its web-view popup: the terms page of each language
 * ("/pages/terms?lang="), the forgot-password page without customer management
 * ("/pages/forgot-password"), the customer-management forgot-password page
 * ("/crm/password/forgot?token=&locale=&CALLBACK_URL="), the user agreement of each language
 * ("/pages/user-agreement?lang=") and a probe page ("/pages/probe") whose script tries to reach
 * the window that shows it and which holds a link to an app address. Each shows what it was asked.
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

const AGREEMENT_TITLES: Readonly<Record<string, string>> = {
  en: 'User agreement',
  ar: 'اتفاقية المستخدم',
};

/**
 * The probe page's script: it tries to read and mark the showing window, to use a message bridge
 * and to open a window, and writes what it could do into its own page ("blocked" when nothing).
 */
const PROBE_SCRIPT = `
(function () {
  var reached = [];
  try { if (window.parent !== window && window.parent.document) { window.parent.document.body.setAttribute('data-probe-reached', 'yes'); reached.push('parent'); } } catch (e) {}
  try { if (window.top !== window && window.top.location.href) { reached.push('top'); } } catch (e) {}
  try { if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage('probe'); reached.push('bridge'); } } catch (e) {}
  try { if (window.open('about:blank')) { reached.push('window'); } } catch (e) {}
  document.getElementById('reach').textContent = reached.length ? reached.join(',') : 'blocked';
  document.getElementById('ran').textContent = 'yes';
})();`;

function sendProbe(reply: FastifyReply) {
  return reply
    .type('text/html; charset=utf-8')
    .send(
      '<!doctype html><html><head><meta charset="utf-8"><title>Probe</title></head><body>' +
        '<h1 data-testid="page-title">Probe</h1>' +
        '<p>script ran: <span id="ran" data-testid="ran">no</span></p>' +
        '<p>reached: <span id="reach" data-testid="reach">none</span></p>' +
        '<p><a id="app-link" data-testid="app-link" href="mivo-app://open?screen=settings">Open the app</a></p>' +
        `<script>${PROBE_SCRIPT}</script></body></html>`,
    );
}

type Query = Record<string, string | string[] | undefined>;

/** The page title in the asked language, English for any other (the table's own entries only). */
function titleIn(table: Readonly<Record<string, string>>, lang: string): string {
  return Object.hasOwn(table, lang) ? (table[lang] as string) : (table.en as string);
}

export const pageRoutes: DemoRoutes = async app => {
  app.get<{ Querystring: Query }>('/pages/terms', async (request, reply) => {
    const lang = queryValue(request.query.lang) ?? 'en';
    return sendPage(
      reply,
      titleIn(TERMS_TITLES, lang),
      [['lang', lang]],
      lang === 'ar' ? 'rtl' : 'ltr',
    );
  });

  app.get<{ Querystring: Query }>('/pages/user-agreement', async (request, reply) => {
    const lang = queryValue(request.query.lang) ?? 'en';
    return sendPage(
      reply,
      titleIn(AGREEMENT_TITLES, lang),
      [['lang', lang]],
      lang === 'ar' ? 'rtl' : 'ltr',
    );
  });

  app.get('/pages/probe', async (_request, reply) => sendProbe(reply));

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
