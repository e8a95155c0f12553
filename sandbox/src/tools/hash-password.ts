// Prints the stored form of a password for a fixture user:  tsx sandbox/src/tools/hash-password.ts <password>
// Without an argument the password is read from standard input, which keeps it out of the shell history.
import { hashPassword } from '../security/password-hash';

async function readStandardInput(): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of process.stdin) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks)
    .toString('utf8')
    .replace(/\r?\n$/, '');
}

async function main(): Promise<void> {
  const password = process.argv[2] ?? (await readStandardInput());
  if (password === '') {
    console.error('Usage: tsx sandbox/src/tools/hash-password.ts <password>   (or the password on standard input)');
    process.exitCode = 1;
    return;
  }
  console.log(await hashPassword(password));
}

main().catch((error: unknown) => {
  console.error('Could not hash the password:', error instanceof Error ? error.name : 'unknown error');
  process.exitCode = 1;
});
