/**
 * A browser checkout with the gateway's interface: `new Razorpay(options)`,
 * `.on('payment.failed', fn)`, `.open()`, `options.handler(response)` and
 * `options.modal.ondismiss()`. It draws a small sheet with "Pay", "Fail" and
 * "Cancel"; "Pay" asks the stand-in for a payment id that its capture route knows.
 * With `externalWallet` on, the sheet also offers "Paytm", which hands the payment to an
 * outside wallet through `options.external.handler`, as the gateway does.
 */
export function checkoutScript({ externalWallet = false }: { externalWallet?: boolean } = {}): string {
  return `(function () {
  var externalWallet = ${externalWallet ? 'true' : 'false'};
  var scriptSrc = (document.currentScript && document.currentScript.src) || '';
  var origin = scriptSrc ? new URL(scriptSrc).origin : window.location.origin;

  function Razorpay(options) {
    if (!(this instanceof Razorpay)) return new Razorpay(options);
    this.options = options || {};
    this.listeners = {};
  }
  Razorpay.prototype.on = function (event, fn) {
    (this.listeners[event] = this.listeners[event] || []).push(fn);
    return this;
  };
  Razorpay.prototype.emit = function (event, payload) {
    (this.listeners[event] || []).forEach(function (fn) { try { fn(payload); } catch (e) { console.error(e); } });
  };
  Razorpay.prototype.close = function () {
    if (this.sheet && this.sheet.parentNode) this.sheet.parentNode.removeChild(this.sheet);
    this.sheet = null;
  };
  Razorpay.prototype.fail = function (description, reason) {
    this.close();
    this.emit('payment.failed', { error: { code: 'BAD_REQUEST_ERROR', description: description, reason: reason || 'payment_failed', source: 'customer', step: 'payment_authorization', metadata: {} } });
  };
  Razorpay.prototype.open = function () {
    var self = this, o = this.options;
    if (this.sheet) return;
    var sheet = document.createElement('div');
    sheet.setAttribute('data-testid', 'standin-checkout');
    sheet.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,.55);display:flex;align-items:center;justify-content:center;font-family:sans-serif';
    var box = document.createElement('div');
    box.style.cssText = 'background:#fff;border-radius:8px;padding:20px;min-width:260px;text-align:center';
    var title = document.createElement('div');
    title.style.cssText = 'font-weight:bold;font-size:18px;margin-bottom:6px';
    title.textContent = o.name || 'Checkout';
    var desc = document.createElement('div');
    desc.textContent = o.description || '';
    var amount = document.createElement('div');
    amount.setAttribute('data-testid', 'standin-checkout-amount');
    amount.style.cssText = 'font-size:22px;margin:12px 0';
    amount.textContent = (o.currency || 'INR') + ' ' + ((Number(o.amount) || 0) / 100).toFixed(2);
    box.appendChild(title); box.appendChild(desc); box.appendChild(amount);
    function button(label, id, onClick) {
      var b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.setAttribute('data-testid', id);
      b.style.cssText = 'margin:4px;padding:8px 16px;font-size:15px';
      b.onclick = onClick;
      box.appendChild(b);
    }
    var paying = false;
    button('Pay', 'standin-checkout-pay', function () {
      if (paying) return;
      paying = true;
      var orderId = (o.notes && o.notes.orderId) || '';
      fetch(origin + '/checkout/pay', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ key: o.key || '', amount: String(o.amount), currency: o.currency || 'INR', orderId: orderId })
      }).then(function (r) { return r.json(); }).then(function (answer) {
        if (answer && answer.razorpay_payment_id) {
          self.close();
          if (typeof o.handler === 'function') o.handler({ razorpay_payment_id: answer.razorpay_payment_id });
        } else {
          self.fail((answer && answer.error && answer.error.description) || 'Payment failed');
        }
      }).catch(function () { self.fail('Payment failed: no connection'); });
    });
    button('Fail', 'standin-checkout-fail', function () { self.fail('Payment failed by the customer', 'payment_failed'); });
    if (externalWallet && o.external && typeof o.external.handler === 'function') {
      button('Paytm', 'standin-checkout-wallet', function () {
        self.close();
        o.external.handler({ external_wallet: 'paytm' });
      });
    }
    button('Cancel', 'standin-checkout-cancel', function () {
      self.close();
      if (o.modal && typeof o.modal.ondismiss === 'function') o.modal.ondismiss();
    });
    sheet.appendChild(box);
    this.sheet = sheet;
    document.body.appendChild(sheet);
  };
  window.Razorpay = Razorpay;
})();
`;
}
