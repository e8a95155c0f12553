/*
 * Checks `allowedVendorOrigin` as a plain function: a table pairs each address with the origin
 * expected back, or undefined for a refusal, against one shared list. A last case swaps in lists
 * that can match nothing.
 */
import { allowedVendorOrigin } from './vendor-origins';

describe('allowedVendorOrigin', () => {
  // The first entry names no port, which means the scheme's default, so port 8443 is refused. The
  // "*" of the second lets 51234 through but still requires http.
  const allowList = ['https://cu.cardupdatr.example', 'http://localhost:*'];

  it.each<[string, unknown, string | undefined]>([
    ['a listed host name, read as https', 'cu.cardupdatr.example', 'https://cu.cardupdatr.example'],
    ['the listed https origin', 'https://cu.cardupdatr.example', 'https://cu.cardupdatr.example'],
    ['the listed host in another letter case', 'CU.CardUpdatr.example', 'https://cu.cardupdatr.example'],
    ['the listed host over http', 'http://cu.cardupdatr.example', undefined],
    ['the listed host on another port', 'cu.cardupdatr.example:8443', undefined],
    ['another host', 'evil.example', undefined],
    ['a host that only ends like a listed one', 'evil-cu.cardupdatr.example', undefined],
    ['a sub-domain of a listed host', 'x.cu.cardupdatr.example', undefined],
    ['a host with a path', 'cu.cardupdatr.example/frame', undefined],
    ['credentials before the listed host', 'https://user@cu.cardupdatr.example', undefined],
    ['a javascript: address', 'javascript:alert(1)', undefined],
    ['a javascript: address that looks like a host', 'javascript://cu.cardupdatr.example/%0aalert(1)', undefined],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', undefined],
    ['an empty text', '', undefined],
    ['no text at all', undefined, undefined],
    ['a number', 42, undefined],
    ['the stand-in on any port, over http', 'http://localhost:51234', 'http://localhost:51234'],
    ['the stand-in over https', 'https://localhost:51234', undefined],
  ])('%s', (_case, address, origin) => {
    expect(allowedVendorOrigin(address, allowList)).toBe(origin);
  });

  it('allows nothing with an empty or malformed list', () => {
    expect(allowedVendorOrigin('cu.cardupdatr.example', [])).toBeUndefined();
    // The first entry lacks a scheme and the second is neither http nor https, so both are skipped
    // without an exception.
    expect(allowedVendorOrigin('cu.cardupdatr.example', ['cu.cardupdatr.example', 'ftp://x'])).toBeUndefined();
  });
});
