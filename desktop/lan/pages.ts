/** The two small pages a phone's browser sees before it is paired: the pairing page, and the one that says how. */

const style =
  'body{font-family:system-ui,sans-serif;background:#000;color:#fff;margin:0;padding:24px;line-height:1.4}' +
  'h1{font-size:20px}p{font-size:16px}';

function page(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>${style}</style></head><body>${body}</body></html>`;
}

/**
 * Takes the code from the link's fragment, which never reaches a server, a log or a Referer, and sends it with a
 * POST from this page's script: a link previewer or a scanner that fetches the link to show it neither runs the
 * script nor uses the code up. Whichever browser runs it (a scanner's own in-app browser too) gets the cookie and
 * goes on to the app in that same browser.
 */
export const PAIR_PAGE = page(
  'Pairing with QUOX Remote',
  `<h1>QUOX Remote</h1><p id="say" data-testid="pair-status">Pairing this browser…</p><script>
(function () {
  var say = function (text) { document.getElementById('say').textContent = text; };
  var code = location.hash.slice(1);
  history.replaceState(null, '', location.pathname);
  if (!code) { say('This link has no pairing code. Scan the QR code on the desktop again.'); return; }
  fetch('/pair', { method: 'POST', headers: { 'content-type': 'text/plain' }, body: code, credentials: 'same-origin' })
    .then(function (res) {
      if (res.ok) { say('Paired. Opening the remote…'); location.replace('/'); return; }
      return res.text().then(say);
    })
    .catch(function () { say('The desktop host did not answer. Is it still running?'); });
})();
</script>`,
);

/**
 * What an unpaired browser gets instead of the app. A cookie kept with SameSite=Strict is not sent when a link from
 * another site opened this page; a load started by this page itself sends it, so the page tries that once.
 */
export const NOT_PAIRED_PAGE = page(
  'QUOX Remote: not paired',
  `<h1>QUOX Remote</h1><p data-testid="not-paired">This browser is not paired with the desktop host. On the desktop, open QUOX Remote and scan the QR code of its “Use your phone” panel with this phone, or open the link beside it in this browser.</p><script>
(function () {
  try {
    if (sessionStorage.getItem('quoxPairRetry') === '1') { sessionStorage.removeItem('quoxPairRetry'); return; }
    sessionStorage.setItem('quoxPairRetry', '1');
    location.replace(location.href);
  } catch (e) {}
})();
</script>`,
);

/** Why a try failed, in words for the phone's user. */
export const REFUSAL_TEXT = {
  used: 'This code has been used. The desktop now shows a new one: scan it.',
  expired: 'This code has expired (codes last 5 minutes). Scan the new one on the desktop.',
  wrong: 'This is not the code the desktop shows. Scan the QR code again.',
  tooManyTries: 'Too many tries from this device. Wait a minute and scan the code again.',
  full: 'Too many devices are paired. Revoke one on the desktop first.',
} as const;
