// Deal comments benchmark: a deal with 1,500 comments, every fifth with a reply and every seventh a long text (see
// long-list.ts for what is measured; the 20 screens start at the top of the deal's page). Not a test: it prints
// numbers and writes them to bench/results/.
import { benchLongList } from './long-list';

const COMMENTS = 1500;
const DEAL = 101;

const comment = (id: number, text: string, replies: unknown[] = []) => ({
  id,
  authorId: 4720,
  username: `Mitglied ${id}`,
  avatar: '',
  date: '2026-12-28 09:15:00',
  comment: text,
  replies,
});

benchLongList({
  name: 'deal-comments',
  path: `/main/cashback-aktionen/cashback/${DEAL}`,
  firstScreen: 'deal-comments [data-e2e-name="commentsTotal"]',
  content: 'ion-content:has(deal-comments)',
  rows: 'deal-comments [data-e2e-name="commentItem"]',
  seed: async (control) => {
    const comments = Array.from({ length: COMMENTS }, (_, index) =>
      comment(
        20000 + index,
        index % 7 ? `Kommentar ${index}` : `Ein langer Kommentar ${index}. `.repeat(12),
        index % 5 === 4 ? [comment(30000 + index, `Antwort auf ${index}`)] : [],
      ),
    );
    await control('data/deal-comments', { comments: { [DEAL]: comments } });
  },
}).catch((err) => {
  console.error(err);
  process.exit(1);
});
