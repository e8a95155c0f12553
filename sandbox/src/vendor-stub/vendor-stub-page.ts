/**
 * The stand-in for the card-on-file vendor's frame: a page of its own origin that waits for the app's settings
 * message, redeems the grant with its own server and shows which card it works on. It accepts the settings only
 * from the window that framed it.
 */
export const VENDOR_STUB_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Card updates (sandbox)</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #1a1a1a; background: #fff; }
  h1 { font-size: 1.25rem; }
</style>
</head>
<body>
<main>
  <h1>Card updates (sandbox)</h1>
  <p id="stub-status" role="status">Waiting for the app…</p>
</main>
<script>
  (function () {
    var status = document.getElementById('stub-status');
    var started = false;
    window.addEventListener('message', function (event) {
      if (started || event.source !== window.parent) return;
      var data = event.data || {};
      if (data.type !== 'cardupdatr-settings' || !data.user) return;
      started = true;
      fetch('/session', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          grant: data.user.grant,
          card_id: data.user.card_id,
          close_url: data.config && data.config.close_url,
          parent_origin: event.origin,
        }),
      })
        .then(function (response) { return response.ok ? response.json() : Promise.reject(response.status); })
        .then(function (session) { status.textContent = 'Updating merchants for the card ending in ' + session.cardLastFour; })
        .catch(function () { status.textContent = 'This session is not valid.'; });
    });
  })();
</script>
</body>
</html>
`;
