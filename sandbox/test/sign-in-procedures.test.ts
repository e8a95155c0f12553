import { describe, expect, it } from 'vitest';

import { control, DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';

const env = useSandboxPerTest();

describe('sign-in procedures', () => {
  it('prefetch answers the pre-login switches before anyone signs in, and a test can change them', async () => {
    expect((await env.client.procedure('prefetch')).json).toMatchObject({
      welcomeMessageParticipation: 'Y',
      accountParticipation: { status: '0' },
      appTimeOutInterval: '5',
    });

    await control(env.sandbox.url, 'POST', 'override', {
      target: 'prefetch',
      times: 1,
      body: { appTimeOutInterval: '10' },
    });
    expect((await env.client.procedure('prefetch')).json).toEqual({ appTimeOutInterval: '10' });
  });

  it('login answers a low risk with the signed-in user’s own account summary and card art', async () => {
    await env.client.login('demouser', DEMO_PASSWORD);

    const answer = (await env.client.procedure('login')).json as {
      mfaRisk: { data: Record<string, unknown> };
      accountSummary: { accountSummary: { status: string; data: { cardNumber: string }[] } };
      cardArtData: Record<string, unknown>;
    };

    expect(answer.mfaRisk.data).toMatchObject({ status: '0', '2fa_challange': false });
    expect(answer.accountSummary.accountSummary.status).toBe('0');
    const cards = answer.accountSummary.accountSummary.data.map((card) => card.cardNumber);
    expect(cards.length).toBeGreaterThan(1);
    expect(Object.keys(answer.cardArtData).sort()).toEqual([...cards].sort());
  });

  it('login needs a signed-in user, and loginAfterMFA refuses a session without a verified passcode', async () => {
    expect((await env.client.procedure('login')).status).toBe(403);

    await env.client.login('demouser', DEMO_PASSWORD);
    const after = await env.client.procedure('loginAfterMFA', { method: 'POST', body: '{}' });
    expect(after.json).toMatchObject({ updateMFAData: { status: '-1' } });
  });
});

describe('app store lookup', () => {
  const lookup = async () =>
    (await fetch(`${env.sandbox.url}/appstore/lookup?bundleId=org.cucorvel.tessaly`)).json() as Promise<{
      results: { version: string; bundleId: string }[];
    }>;

  it('offers the app’s own version, and a newer one when a test overrides it', async () => {
    expect((await lookup()).results[0]).toEqual({ bundleId: 'org.cucorvel.tessaly', version: '45.0.1' });

    await control(env.sandbox.url, 'POST', 'override', {
      target: 'appstore',
      times: 1,
      body: { resultCount: 1, results: [{ version: '46.0.0' }] },
    });
    expect((await lookup()).results[0]?.version).toBe('46.0.0');
  });
});
