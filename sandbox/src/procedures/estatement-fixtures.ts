import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** One statement as the status answer lists it; the document request must send all five fields back. */
export interface StatementEntry {
  readonly statementDate: string;
  readonly destinationAddress: string;
  readonly messageId: string;
  readonly documentId: string;
  readonly fdrClientId: string;
}

export interface CardStatements {
  readonly enrolled: boolean;
  readonly email: string | null;
  readonly address: Readonly<Record<string, string>>;
  /** The same address in universal form, given while the credit union takes part in "Universal Address". */
  readonly universalAddress?: Readonly<Record<string, string>>;
  readonly statements: readonly StatementEntry[];
  /** Document id to the statement's base64 text, as "estatements/presentment" answers it. */
  readonly documents: ReadonlyMap<string, string>;
}

const FILE = fileURLToPath(new URL('../../fixtures/demo/estatements.json', import.meta.url));

/** A one-page PDF that names its statement. */
function statementPdf(cardNumber: string, statementDate: string): Buffer {
  const text = `Statement ${statementDate} for the card ending in ${cardNumber.slice(-4)}`;
  const stream = `BT /F1 14 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Base64 as some servers send it: behind a data-address header, broken into lines of 76. */
function wrappedBase64(bytes: Buffer): string {
  return `data:application/pdf;base64,${bytes.toString('base64').replace(/(.{76})/g, '$1\r\n')}`;
}

function idOf(cardNumber: string, statementDate: string, kind: string): string {
  return `${kind}-${createHash('sha256').update(`${kind}:${cardNumber}:${statementDate}`).digest('hex').slice(0, 12)}`;
}

function load(): ReadonlyMap<string, CardStatements> {
  const file = JSON.parse(readFileSync(FILE, 'utf8')) as {
    cards: Record<
      string,
      Omit<CardStatements, 'statements' | 'documents'> & { statements: { statementDate: string; wrapped?: boolean }[] }
    >;
  };
  const cards = new Map<string, CardStatements>();
  for (const [cardNumber, card] of Object.entries(file.cards)) {
    const documents = new Map<string, string>();
    const statements = card.statements.map(({ statementDate, wrapped }) => {
      const entry: StatementEntry = {
        statementDate,
        destinationAddress: idOf(cardNumber, statementDate, 'dest'),
        messageId: idOf(cardNumber, statementDate, 'msg'),
        documentId: idOf(cardNumber, statementDate, 'doc'),
        fdrClientId: '5521',
      };
      const pdf = statementPdf(cardNumber, statementDate);
      documents.set(entry.documentId, wrapped ? wrappedBase64(pdf) : pdf.toString('base64'));
      return entry;
    });
    cards.set(cardNumber, { ...card, statements, documents });
  }
  return cards;
}

/** The demo statements by card number, whatever fixture set is loaded. */
export const DEMO_STATEMENTS: ReadonlyMap<string, CardStatements> = load();
