/*
 * Checks which rows `statisticsRows` yields for a statistics record and in what order. One
 * complete record covers the full list with its icons; a table of partial records then compares
 * the row kinds alone, where an absent, hidden or zero part has to drop its row.
 */
import { MerchantStatistics } from '../../../../services/merchants/merchants.model';
import { statisticsRows } from './statistics-rows';

/**
 * Every part is filled and each network part is visible, so no row is held back. The table below
 * reuses the merchant half on its own.
 */
const full: MerchantStatistics = {
  merchant: { transaction: { text: 'seit langem', date: '2019-03-01' }, averageCashback: 2.5, favoritePosition: 3 },
  network: {
    reliability: { visible: true, summary: '98 %' },
    tracking: { visible: true, summary: '2 Tage' },
    payments: { visible: true, summary: '8 Wochen' },
  },
};

describe('statisticsRows', () => {
  it('lists all six rows in their fixed order, each with its icon', () => {
    expect(statisticsRows(full).map(({ kind, icon }) => `${kind} ${icon}`)).toEqual([
      'firstTransaction assets/icons/shopping-cart.svg',
      'averageCashback assets/icons/piggy-bank.svg',
      'favoritePosition assets/icons/trophy.svg',
      'reliability assets/icons/reminder-simple.svg',
      'tracking assets/icons/hands.svg',
      'payments assets/icons/money.svg',
    ]);
  });

  // `null as never` gets a null past the type check, since the function must also cope with a part
  // that is null instead of absent.
  it.each<[string, MerchantStatistics | null | undefined, string[]]>([
    ['no record', undefined, []],
    ['an empty record', {}, []],
    ['a date without text', { merchant: { transaction: { text: '', date: '2019-03-01' } } }, []],
    ['an average of 0 and position 0', { merchant: { averageCashback: 0, favoritePosition: 0 } }, []],
    [
      'network parts missing or hidden',
      { network: { reliability: { visible: false, summary: 'x' }, payments: null as never } },
      [],
    ],
    [
      'only the merchant part',
      { merchant: full.merchant },
      ['firstTransaction', 'averageCashback', 'favoritePosition'],
    ],
    ['only tracking', { network: { tracking: { visible: true } } }, ['tracking']],
  ])('%s', (_label, statistics, kinds) => {
    expect(statisticsRows(statistics).map((row) => row.kind)).toEqual(kinds);
  });
});
