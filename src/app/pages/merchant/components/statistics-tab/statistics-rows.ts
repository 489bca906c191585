/*
 * Turns a shop's statistics record into the rows to draw, each a kind with its icon path. One
 * boolean per kind says whether its fact can be shown, and the icon table gives both the order and
 * the picture.
 */
import { MerchantStatistics } from '../../../../services/merchants/merchants.model';

export type StatisticsRowKind =
  'firstTransaction' | 'averageCashback' | 'favoritePosition' | 'reliability' | 'tracking' | 'payments';

export interface StatisticsRow {
  kind: StatisticsRowKind;
  icon: string;
}

/**
 * The order of these keys is the order of the rows, because string keys are listed as they were
 * written.
 */
const ICONS: Record<StatisticsRowKind, string> = {
  firstTransaction: 'assets/icons/shopping-cart.svg',
  averageCashback: 'assets/icons/piggy-bank.svg',
  favoritePosition: 'assets/icons/trophy.svg',
  reliability: 'assets/icons/reminder-simple.svg',
  tracking: 'assets/icons/hands.svg',
  payments: 'assets/icons/money.svg',
};

/**
 * The rows the statistics show, in their fixed order. Every part of the record may be missing, whatever the server
 * promises: a missing part hides its row.
 */
export function statisticsRows(statistics: MerchantStatistics | null | undefined): StatisticsRow[] {
  const merchant = statistics?.merchant;
  const network = statistics?.network;
  // Falsy counts as missing, so an average of 0 hides its row. A network row needs `visible` to be
  // exactly true; its summary is not looked at.
  const shown: Record<StatisticsRowKind, boolean> = {
    firstTransaction: !!merchant?.transaction?.date && !!merchant.transaction.text,
    averageCashback: !!merchant?.averageCashback,
    favoritePosition: !!merchant?.favoritePosition,
    reliability: network?.reliability?.visible === true,
    tracking: network?.tracking?.visible === true,
    payments: network?.payments?.visible === true,
  };
  return (Object.keys(ICONS) as StatisticsRowKind[])
    .filter((kind) => shown[kind])
    .map((kind) => ({ kind, icon: ICONS[kind] }));
}
