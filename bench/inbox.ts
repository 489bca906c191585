// Inbox benchmark: the member's notification feed with 3,000 entries (see long-list.ts for what is measured). Not a
// test: it prints numbers and writes them to bench/results/.
import { benchLongList } from './long-list';

const ENTRIES = 3000;
const STATUSES = ['tracked', 'received', 'unsuccessful', 'paid'];

benchLongList({
  name: 'inbox',
  path: '/notifications/activities',
  firstScreen: 'app-activities [data-e2e-name="notificationItem"] >> nth=7',
  content: 'app-activities ion-content',
  rows: 'app-activities [data-e2e-name="notificationItem"]',
  seed: async (control) => {
    const news = Array.from({ length: ENTRIES }, (_, index) => ({
      notificationId: 100000 + index,
      type: 'transaction',
      status: STATUSES[index % STATUSES.length],
      isNoticed: index % 3 === 0,
      transactionId: 70211,
      merchant: { name: `Shop ${index}`, logoDetails: { medium: '/assets/icons/label.svg' } },
      date: '2026-12-30T10:00:00+01:00',
      notificationDate: '2026-12-30T10:05:00+01:00',
      cashback: 1 + (index % 50) / 10,
    }));
    await control('data/notifications', { 4711: { news } });
  },
}).catch((err) => {
  console.error(err);
  process.exit(1);
});
