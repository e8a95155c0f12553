const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escaped(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character] ?? character);
}

/** A partner site's page of the stand-in: its name and one line saying who is signed in, or why nobody is. */
export function partnerPage(title: string, message: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escaped(title)} (sandbox)</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #1a1a1a; background: #fff; }
  h1 { font-size: 1.25rem; }
</style>
</head>
<body>
<main>
  <h1>${escaped(title)} (sandbox)</h1>
  <p id="partner-status">${escaped(message)}</p>
</main>
</body>
</html>
`;
}
