import { describe, expect, it } from 'vitest';

import { DEMO_PASSWORD, ProtocolClient, useSandboxPerTest } from './sandbox-client';

const env = useSandboxPerTest();

const contentOf = (client: ProtocolClient, elementName: string) =>
  client.procedure('getWCMContent', {
    headers: { data: JSON.stringify({ clientId: '5521', accountType: 'Credit', elementName }) },
  });

describe('getWCMContent', () => {
  it.each([
    'Terms and Conditions',
    'AutoPay TnC',
    'Privacy Policy',
    'FAQ',
    'Greetings Message',
    'Installment Payments TnC',
    'Installment Payments FAQ',
    'Card on File TnC',
    'Card on File FAQs',
    'eStatement_Enroll',
    'eStatement_Unenroll',
  ])('answers "%s" as HTML to a caller who is not signed in', async (name) => {
    const answer = await contentOf(env.client, encodeURI(name));

    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ status: '0', content: expect.stringMatching(/^<(h2|p)>/) });
  });

  it('gives the terms the kinds of links the app rewrites', async () => {
    const answer = await contentOf(env.client, 'Terms%20and%20Conditions');
    const { content } = answer.json as { content: string };

    for (const link of ['href="https://', 'href="tel:', 'href="mailto:', '.pdf"']) expect(content).toContain(link);
  });

  it.each([
    ['an unknown name', 'Rewards%20Terms'],
    ['a name encoded twice', 'Terms%2520and%2520Conditions'],
    ['a malformed encoding', 'FAQ%E0%A4%A'],
  ])('refuses %s with status "-1"', async (_case, elementName) => {
    const answer = await contentOf(env.client, elementName);

    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ status: '-1', errorMsg: expect.any(String) });
  });
});

describe('getBannerList', () => {
  it('answers a signed-in user with banners whose pictures travel in the answer', async () => {
    const client = env.client;
    await client.login('demouser', DEMO_PASSWORD);

    const answer = await client.procedure('getBannerList', { headers: { data: JSON.stringify({ clientId: '5521' }) } });

    expect(answer.status).toBe(200);
    const { status, data } = answer.json as { status: string; data: { image: string; link: string }[] };
    expect(status).toBe('0');
    expect(data.length).toBeGreaterThanOrEqual(2);
    for (const banner of data) {
      expect(banner.link).toMatch(/^https:\/\//);
      const [prefix, svg] = banner.image.split(',');
      expect(prefix).toBe('data:image/svg+xml;base64');
      expect(Buffer.from(svg ?? '', 'base64').toString()).toMatch(/^<svg /);
    }
  });

  it('refuses a caller who is not signed in', async () => {
    const answer = await env.client.procedure('getBannerList');

    expect(answer.status).toBe(403);
    expect(answer.json).toMatchObject({ errorCode: 'insufficient_scope' });
  });
});
