import { sendJson } from '../http/respond';
import type { SandboxCall } from '../http/sandbox-call';
import { answerOrOverride } from './overridable';

export const APP_STORE_TARGET = 'appstore';

/** The version the store offers unless a test says otherwise: the app's own, so no update is due. */
const STORE_VERSION = '45.0.1';

/**
 * `GET /appstore/lookup?bundleId=...`: stands in for the app store's public version lookup, which the sandbox
 * build asks on iOS. A journey overrides target "appstore" to offer a newer version.
 */
export async function answerAppStoreLookup(call: SandboxCall): Promise<void> {
  await answerOrOverride(call, APP_STORE_TARGET, () => {
    const bundleId = call.query['bundleId'];
    sendJson(call.res, 200, { resultCount: 1, results: [{ bundleId, version: STORE_VERSION }] });
  });
}
