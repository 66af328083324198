// /pay/{id}: the local stand-in of the bank's payment page that a payment link opens.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Payment } from '../state/model';
import { completePayment, describePayment } from '../state/payments';
import type { SimulatorState } from '../state/simulator-state';

/**
 * Shows a payment held in state.payments as an HTML page and completes it when the form is sent.
 * GET renders either the pay form or the completed notice, depending on paidAt; POST calls
 * completePayment and redirects back to GET. Texts describing the payment pass through escapeHtml
 * before page wraps them in the HTML shell.
 */
const htmlEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  // A single pass, so ampersands brought in by the replacements are not escaped again. The pattern
  // and the table must list the same characters: one missing from the table would stay as it is.
  return text.replace(/[&<>"']/g, (char) => htmlEscapes[char] ?? char);
}

/**
 * The title is escaped here, but the body is inserted as given, so callers must escape the data
 * they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; max-width: 28rem; margin: 3rem auto; padding: 0 1rem; color: #1b1b1f; }
.card { border: 1px solid #c4c6d0; border-radius: 12px; padding: 1.5rem; }
.amount { font-size: 2rem; font-weight: bold; margin: 0.5rem 0 1.5rem; }
button { width: 100%; padding: 0.9rem; font-size: 1.1rem; border: 0; border-radius: 24px; background: #1041c6; color: #fff; cursor: pointer; }
.done { color: #1c6b2c; font-weight: bold; }
</style>
</head>
<body><div class="card">${body}</div></body>
</html>`;
}

function paymentPage(state: SimulatorState, payment: Payment): string {
  const { target, amount, school } = describePayment(state, payment);
  const details = `<h1>Оплата услуги</h1>
<p>${escapeHtml(school)}</p>
<p>${escapeHtml(target)}</p>
<div class="amount">${escapeHtml(amount)}</div>`;
  // A paid payment gets no form, so reopening its link offers no second pay button.
  if (payment.paidAt) {
    return page(
      'Платёж выполнен',
      `${details}<p class="done">Платёж выполнен. Вернитесь в приложение.</p>`,
    );
  }
  const subscription = payment.subscription
    ? '<p>После оплаты будет подключён автоплатёж.</p>'
    : '';
  // The form has no action, so the browser posts to the page's own address, which the POST route
  // below handles.
  return page(
    'Оплата услуги',
    `${details}${subscription}<form method="post"><button type="submit">Оплатить</button></form>`,
  );
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply
    .code(404)
    .type('text/html; charset=utf-8')
    .send(page('Платёж не найден', '<h1>Платёж не найден</h1>'));
}

export function registerPaymentPageRoutes(app: FastifyInstance, state: SimulatorState): void {
  // Browsers send the form as this type, which Fastify does not parse by default and refuses with
  // 415. The handlers here do not read the resulting text.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );

  app.get<{ Params: { paymentId: string } }>('/pay/:paymentId', async (request, reply) => {
    const payment = state.payments.get(request.params.paymentId);
    if (!payment) return notFound(reply);
    return reply.type('text/html; charset=utf-8').send(paymentPage(state, payment));
  });

  app.post<{ Params: { paymentId: string } }>('/pay/:paymentId', async (request, reply) => {
    const payment = state.payments.get(request.params.paymentId);
    if (!payment) return notFound(reply);
    completePayment(state, payment);
    // Status 303 makes the browser follow with a GET, so reloading the page it lands on does not
    // repeat the POST.
    return reply.redirect(`/pay/${encodeURIComponent(payment.id)}`, 303);
  });
}
