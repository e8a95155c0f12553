/*
 * Pins down the texts shown for a merchant, using tables of input and expected output. The
 * functions are pure, so no setup is needed, and missing or malformed input must give an empty
 * text, or undefined for the address.
 */
import {
  merchantAddressHtml,
  merchantPhoneNumber,
  merchantTypeText,
  merchantWebsite,
  merchantWebsiteAddress,
  weekDayName,
} from './merchant-details';

describe('merchant details', () => {
  // Length picks the grouping: the twelve-digit number has its first 11 digits grouped and the
  // last 5 left attached, while '555-0199' has no run of ten digits and stays as it is.
  it.each([
    ['18005551234', '1-800-555-1234'],
    ['5125550199', '512-555-0199'],
    ['180055512345', '1-800-555-12345'],
    ['555-0199', '555-0199'],
    ['', ''],
    [undefined, ''],
  ])('groups the phone number %s as %s', (phone, shown) => {
    expect(merchantPhoneNumber(phone)).toBe(shown);
  });

  // Separators appear only between parts that exist: without a street there is no line break,
  // without a state no comma.
  it.each([
    [
      { street: '5 Oak <b>&</b> Elm Ave', city: 'Austin', state: 'TX', zipCode: '78704' },
      '5 Oak &lt;b&gt;&amp;&lt;/b&gt; Elm Ave<br/>Austin, TX&ensp;<span class="text-nowrap">78704</span>',
    ],
    [{ street: '', city: 'Austin', state: '', zipCode: '78701' }, 'Austin&ensp;<span class="text-nowrap">78701</span>'],
    [
      { street: '<img src=x onerror=alert(1)>', city: '', state: '', zipCode: '' },
      '&lt;img src=x onerror=alert(1)&gt;',
    ],
    [{ street: ' ', city: '', state: '', zipCode: '' }, undefined],
    [undefined, undefined],
  ])('draws the address %j as %s, its texts escaped', (address, html) => {
    expect(merchantAddressHtml(address)).toBe(html);
  });

  it('lists the kinds of business trimmed and lower-cased, and shows and opens the website', () => {
    expect(merchantTypeText([' Hardware STORE ', 'home goods'])).toBe('hardware store, home goods');
    expect(merchantTypeText(undefined)).toBe('');
    expect(merchantWebsite('EXAMPLE.COM')).toBe('example.com');
    expect(merchantWebsiteAddress('EXAMPLE.COM')).toBe('https://example.com');
    expect(merchantWebsiteAddress('HTTP://Diner.example')).toBe('http://diner.example');
    expect(merchantWebsiteAddress('')).toBe('');
  });

  // 02/30/2026 fits the pattern but rolls over to March 2, so the month check rejects it.
  it.each([
    ['06/22/2026', 'Monday'],
    ['02/29/2028', 'Tuesday'],
    ['02/30/2026', ''],
    ['2026-06-22', ''],
  ])('names the weekday of %s', (date, name) => {
    expect(weekDayName(date)).toBe(name);
  });
});
