import { signIn, topAlert } from './support/app';
import { expect, test } from './support/journey';
import { generatePasscode } from './support/passcode';

// Values that appear nowhere else: if any of them turns up in a log, a store, an address or an audit event, the
// app leaked what the user typed.
const CANARY_USER = 'canaryQ7xUser';
const CANARY_PASSWORD = 'Canary#Pw-93kZ';
const CANARY_PASSCODE = '864209';
const CANARIES = [CANARY_USER.toLowerCase(), CANARY_PASSWORD, CANARY_PASSCODE];

const RISK_USER = {
  id: 'riskuser',
  displayName: 'Riley Okafor',
  attributes: {
    status: '0',
    startDateTime: '2026-12-28 09:00:00',
    profile: { userUniqueId: 'riskuser.5521', firstName: 'Riley', phoneNumber: '5125550123', profileId: '100234881' },
  },
};

test('what the user types never reaches the console, the browser stores, addresses or audit events', async ({
  page,
  sandbox,
}) => {
  // Nothing is typed before the login page shows: listening from here on misses nothing.
  const written: string[] = [];
  page.on('console', (message) => written.push(message.text()));
  page.on('request', (request) => written.push(request.url()));

  // The sandbox accepts the canary credentials as riskuser, whose sign-in needs a passcode.
  await sandbox.override({
    target: 'securitycheck:authScope',
    times: 1,
    body: { outcome: 'success', user: RISK_USER },
  });
  await signIn(page, CANARY_USER, CANARY_PASSWORD);
  const dialog = page.locator('app-otp-auth');
  await generatePasscode(page);
  await dialog.locator('#otp-passcode input').fill(CANARY_PASSCODE);
  await dialog.locator('ion-button.submit-button').click();
  await topAlert(page).button('OK').click();
  await dialog.locator('#otp-passcode input').fill('123456');
  await dialog.locator('ion-button.submit-button').click();
  await expect(page).toHaveURL(/\/dashboard$/);

  const stores = await page.evaluate(async () => {
    const dump = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve) => {
          const all = db.transaction(storeName).objectStore(storeName).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => resolve([]);
        });
        dump.push(JSON.stringify(values));
      }
      db.close();
    }
    return dump;
  });
  const requests = await sandbox.requests();
  // The values did travel where they belong (the security check, the passcode check), so their absence elsewhere
  // means something.
  const sent = JSON.stringify(requests.filter((r) => r.target !== 'generateAuditLog').map((r) => r.body));
  expect(sent).toContain(CANARY_PASSWORD);
  expect(sent).toContain(CANARY_PASSCODE);
  const audits = requests
    .filter((request) => request.target === 'generateAuditLog')
    .map((request) => JSON.stringify(request.dataJson));

  const everything = [...written, ...stores, ...audits].join('\n').toLowerCase();
  for (const canary of CANARIES) expect(everything).not.toContain(canary.toLowerCase());
});
