// The demo card payment page (/pay/<key>), shown in the app's web view after "OnlinePosStart".
// Test cards: 4111 1111 1111 1111 is approved, 4000 0000 0000 0002 is declined by the bank; any
// other number is refused on the page. Card data is only checked, never kept or logged.

import { packageById, type PaymentOp } from '../accountRecords';
import { PAYMENT_TTL_MS, settlePayment } from '../api/payments';
import type { ApiContext } from '../api/types';
import { accountByKey } from '../state';
import { esc, layout } from './html';

/**
 * Shows the card form for a payment operation and settles the operation when the form is posted.
 * payPage and payPost both begin with payable, which returns either the operation or a ready
 * message page; the callers tell them apart by the html property. A post must then pass
 * cardFormError and carry one of the two test numbers before settlePayment is called. Input errors
 * draw the form again and leave the operation payable.
 */
export const APPROVED_CARD = '4111111111111111';
export const DECLINED_CARD = '4000000000000002';
export const ONLY_TEST_CARDS =
  'Bu demo ödeme sayfası yalnızca test kartlarını kabul eder. Lütfen 4111 1111 1111 1111 numaralı test kartını kullanın.';

const TITLE = 'Güvenli Ödeme';

const FORM_STYLE = `<style>
label{display:block;font-size:14px;margin:12px 0 4px;color:#1f2a3a}
input{box-sizing:border-box;width:100%;font-size:17px;padding:10px 12px;border:1px solid #b9c2cf;border-radius:6px}
.row{display:flex;gap:12px}.row>div{flex:1}
form button{width:100%;margin-top:18px}
</style>`;

export interface PageResult {
  status: number;
  html: string;
}

/**
 * cls goes into the markup without escaping, which is why its type allows just two fixed words;
 * the message is escaped.
 */
function messagePage(status: number, subtitle: string, message: string, cls: 'ok' | 'err'): PageResult {
  return { status, html: layout(TITLE, subtitle, `<section><p class="${cls}" id="sonuc">${esc(message)}</p></section>`) };
}

/**
 * Decides whether the operation can still be paid. The test for html in the callers relies on
 * PaymentOp having no property of that name.
 */
function payable(ctx: ApiContext, key: string): PaymentOp | PageResult {
  const op = /^[0-9a-f]{32}$/.test(key) ? ctx.state.records.payments.get(key) : undefined;
  if (!op) return messagePage(404, 'Hata', 'Ödeme sayfası bulunamadı. Lütfen ödemeyi uygulamadan yeniden başlatın.', 'err');
  // Settled states are tested before the age, so someone who reloads the page after the time limit
  // still sees the result and not an expiry notice.
  if (op.state === 'paid') return messagePage(200, 'Ödeme tamamlandı', 'Bu ödeme tamamlandı. Uygulamaya dönebilirsiniz.', 'ok');
  if (op.state === 'declined')
    return messagePage(
      200,
      'Ödeme sonuçlandı',
      'Bu ödeme bankanız tarafından onaylanmadı. Yeni bir ödeme için uygulamadan yeniden başlatın.',
      'err',
    );
  // The limit itself already counts as expired: the last payable moment is one millisecond before
  // createdAt + PAYMENT_TTL_MS.
  if (op.state === 'replaced' || ctx.now().getTime() - op.createdAt >= PAYMENT_TTL_MS) {
    return messagePage(410, 'Hata', 'Bu ödeme sayfasının süresi doldu. Lütfen ödemeyi uygulamadan yeniden başlatın.', 'err');
  }
  return op;
}

/**
 * An empty error leaves out the alert paragraph. Name and expiry are filled in again after an
 * error, but the card number and security code are not sent back, so the user types them anew.
 */
function formPage(ctx: ApiContext, op: PaymentOp, error: string, holder: string, expiry: string): PageResult {
  const account = accountByKey(ctx.state, op.accountKey);
  const pkg = packageById(op.packageId);
  if (!account || !pkg) return messagePage(404, 'Hata', 'Ödeme sayfası bulunamadı.', 'err');
  const body = `<section>
<h2>${esc(pkg.Name)}</h2>
<p>${esc(pkg.Credit.toLocaleString('tr-TR'))} SMS · Geçerlilik Süresi: ${esc(pkg.Gecerlilik)}</p>
<p>Ödenecek tutar: <strong id="tutar">₺${esc(pkg.PriceCreditCart)}</strong></p>
</section>
<section>
${error ? `<p class="err" id="hata" role="alert">${esc(error)}</p>` : ''}
<form method="post" action="/pay/${esc(op.token)}" autocomplete="off">
<label for="holder">Kart Üzerindeki İsim</label>
<input id="holder" name="holder" autocomplete="cc-name" maxlength="60" required value="${esc(holder)}">
<label for="card">Kart Numarası</label>
<input id="card" name="card" inputmode="numeric" autocomplete="cc-number" maxlength="23" placeholder="0000 0000 0000 0000" required>
<div class="row">
<div><label for="expiry">Son Kullanma (AA/YY)</label><input id="expiry" name="expiry" inputmode="numeric" autocomplete="cc-exp" maxlength="5" placeholder="AA/YY" required value="${esc(expiry)}"></div>
<div><label for="cvc">Güvenlik Kodu</label><input id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" maxlength="4" placeholder="CVC" required></div>
</div>
<button type="submit">Ödemeyi Tamamla</button>
</form>
<p class="muted">Demo ödeme sayfası; gerçek kart kullanmayın. Test kartı 4111 1111 1111 1111 onaylanır, 4000 0000 0000 0002 bankaca reddedilir. Son kullanma ileri bir tarih (AA/YY ya da AAYY), güvenlik kodu herhangi üç hane.</p>
</section>`;
  return { status: 200, html: layout(TITLE, account.SchoolName, body, FORM_STYLE) };
}

export function payPage(ctx: ApiContext, key: string): PageResult {
  const op = payable(ctx, key);
  return 'html' in op ? op : formPage(ctx, op, '', '', '');
}

/** The form's error, or null when every field is well formed. */
export function cardFormError(form: URLSearchParams, now: Date): string | null {
  const holder = (form.get('holder') ?? '').trim();
  if (holder.length < 2 || holder.length > 60) return 'Lütfen kart üzerindeki ismi giriniz.';
  // Spaces and hyphens are dropped before counting digits. The field's maxlength of 23 fits the
  // longest number accepted, 19 digits with four spaces between groups.
  if (!/^\d{12,19}$/.test((form.get('card') ?? '').replace(/[\s-]/g, ''))) return 'Kart numarası geçersiz.';
  // a phone's number pad has no "/": "1229" is 12/29
  const exp = /^(\d{2})(?:\s*\/\s*)?(\d{2})$/.exec((form.get('expiry') ?? '').trim());
  const month = exp ? Number(exp[1]) : 0;
  if (!exp || month < 1 || month > 12) return 'Son kullanma tarihini AA/YY biçiminde giriniz.';
  const year = 2000 + Number(exp[2]);
  // Both dates become a count of months; getMonth() starts at 0, hence the + 1. A card is good
  // through its expiry month: in March 2025 the right side is 2025 * 12 + 3 = 24303, so 03/25
  // passes and 02/25, at 24302, is refused.
  if (year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1) return 'Kartınızın son kullanma tarihi geçmiş.';
  if (!/^\d{3}$/.test((form.get('cvc') ?? '').trim())) return 'Güvenlik kodu 3 haneli olmalıdır.';
  return null;
}

export function payPost(ctx: ApiContext, key: string, form: URLSearchParams): PageResult {
  const op = payable(ctx, key);
  if ('html' in op) return op;
  // The shortened name and expiry serve just to refill the form. cardFormError reads the full
  // values, so a name of more than 60 characters is refused and not silently cut.
  const holder = (form.get('holder') ?? '').trim().slice(0, 60);
  const expiry = (form.get('expiry') ?? '').trim().slice(0, 5);
  const error = cardFormError(form, ctx.now());
  if (error) return formPage(ctx, op, error, holder, expiry);
  // The same clean-up as in cardFormError, so a number typed with spaces equals the constants,
  // which have none.
  const card = (form.get('card') ?? '').replace(/[\s-]/g, '');
  // Must come before settlePayment: any other number leaves the operation untouched, and the user
  // can try again with a test card.
  if (card !== APPROVED_CARD && card !== DECLINED_CARD) return formPage(ctx, op, ONLY_TEST_CARDS, holder, expiry);
  const outcome = settlePayment(ctx, op, card === APPROVED_CARD);
  // Without an outcome, payPage looks the operation up again and shows whatever its state now
  // calls for.
  if (!outcome) return payPage(ctx, key);
  return outcome.ok
    ? messagePage(200, 'Ödeme tamamlandı', `${outcome.message} Uygulamaya dönebilirsiniz.`, 'ok')
    : messagePage(200, 'Ödeme onaylanmadı', outcome.message, 'err');
}
