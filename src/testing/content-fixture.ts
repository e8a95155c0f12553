/** Content as a hostile or careless backend might deliver it, beside the links that real content holds. */
export const HOSTILE_CONTENT = `
<p>Read <a href="https://cu.example/terms" target="_self" onclick="window.__pwned = 'onclick'">our <b>terms</b></a>.</p>
<img src=x onerror="window.__pwned = 'img'">
<img src="https://cu.example/logo.png" alt="Logo">
<script>window.__pwned = 'script'</script>
<a href="javascript:window.__pwned = 'link'">Run</a>
<iframe src="https://evil.example/frame"></iframe>
<form action="https://evil.example/steal"><input name="card"><button>Send</button></form>
<table><tr><td><a href="tel:+18005550100">Call us</a></td></tr></table>
<a href=" https://cu.example/fees.pdf ">Fees</a>
<a>No address</a>
<span data-link-address="javascript:alert(1)">Not a link</span>`;

export const FIXTURE_PDF = 'https://cu.example/fees.pdf';
