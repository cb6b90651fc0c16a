// Prints a password hash for the customer fixtures: npx tsx server/scripts/hash-password.ts 'the-password'
import { hashPassword } from '../src/passwords';

const password = process.argv[2];
if (!password) {
  console.error('usage: tsx server/scripts/hash-password.ts <password>');
  process.exit(1);
}
hashPassword(password).then((hash) => console.log(hash));
