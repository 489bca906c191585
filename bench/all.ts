// `npm run bench`: the start-up benchmark (which builds, unless `--no-build`), then the deals tab, the transactions
// list, the inbox and a deal's comments on that build.
import { execFileSync } from 'node:child_process';

const args = process.argv.slice(2);
execFileSync('npx', ['tsx', 'bench/start-up.ts', ...args], { stdio: 'inherit' });
execFileSync('npx', ['tsx', 'bench/deals-tab.ts'], { stdio: 'inherit' });
execFileSync('npx', ['tsx', 'bench/transactions-list.ts'], { stdio: 'inherit' });
execFileSync('npx', ['tsx', 'bench/inbox.ts'], { stdio: 'inherit' });
execFileSync('npx', ['tsx', 'bench/deal-comments.ts'], { stdio: 'inherit' });
