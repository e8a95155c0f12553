import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { FIXTURES_ROOT } from '../fixtures/load-fixture-set';
import { isRecord } from '../http/json-body';
import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

/** The content service's HTML elements, one file each; the same texts whatever fixture set is loaded. */
const CONTENT_FOLDER = join(FIXTURES_ROOT, 'demo', 'content');

const CONTENT_FILES: ReadonlyMap<string, string> = new Map([
  ['Terms and Conditions', 'terms-and-conditions.html'],
  ['AutoPay TnC', 'autopay-tnc.html'],
  ['Privacy Policy', 'privacy-policy.html'],
  ['FAQ', 'faq.html'],
  ['Greetings Message', 'greetings-message.html'],
  ['Installment Payments TnC', 'installment-payments-tnc.html'],
  ['Installment Payments FAQ', 'installment-payments-faq.html'],
  ['Card on File TnC', 'card-on-file-tnc.html'],
  ['Card on File FAQs', 'card-on-file-faqs.html'],
  ['eStatement_Enroll', 'estatement-enroll.html'],
  ['eStatement_Unenroll', 'estatement-unenroll.html'],
]);

/**
 * One content element by name: `elementName` of header `data`, URI-encoded by the app. Open before sign-in, since
 * the terms and the FAQ are read on the login page.
 */
export const getWcmContent: ProcedureHandler = {
  name: 'getWCMContent',
  methods: ['GET'],
  answer: async ({ data }) => {
    const encodedName = isRecord(data) ? data['elementName'] : undefined;
    if (typeof encodedName !== 'string') {
      return {
        status: 400,
        body: { errorCode: 'invalid_request', errorMsg: 'Header data must hold the elementName.' },
      };
    }
    const file = CONTENT_FILES.get(decodedName(encodedName));
    if (file === undefined) return ok({ status: '-1', errorMsg: 'There is no content element of this name.' });
    return ok({ status: '0', content: await readFile(join(CONTENT_FOLDER, file), 'utf8') });
  },
};

/** The name as the app wrote it before encoding; a malformed encoding names no element. */
function decodedName(encodedName: string): string {
  try {
    return decodeURI(encodedName);
  } catch {
    return '';
  }
}
