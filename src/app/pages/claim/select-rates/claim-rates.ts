import { acceptAmountText } from '../../../components/numeric-input/numeric-input.directive';
import { ClaimRate, EnquiryRate } from '../../../services/claim/claim.model';

/** A rate of the step: ticked or not, with the net amount as typed. */
export interface RateChoice extends ClaimRate {
  selected: boolean;
  value: string;
}

/**
 * The typed net amount as a number: a comma counts as the decimal point, a "." before exactly three digits groups
 * thousands ("1.000,50"); more than two decimals or anything else unreadable is NaN.
 */
export function parseAmount(value: unknown): number {
  let text = String(value ?? '').trim();
  if (text === '') {
    return 0;
  }
  // German amounts group thousands with "."; read as a decimal point, "1.000" would shrink to 1.
  if (/^\d{1,3}(\.\d{3})+(,\d*)?$/.test(text)) {
    text = text.replaceAll('.', '');
  }
  text = text.replace(',', '.');
  return /^(\d+\.?\d{0,2}|\.\d{1,2})$/.test(text) ? Number(text) : Number.NaN;
}

/** The field's text after the member's change, by the same rule as its `numeric-input` (two decimals, ","). */
export function typedAmount(typed: unknown, previous: string): string {
  return acceptAmountText(String(typed ?? ''), previous, 2, ',');
}

export function toRateChoices(rates: ClaimRate[]): RateChoice[] {
  const choices = structuredClone(rates).map((rate) => ({ ...rate, selected: false, value: '' }));
  if (choices.length === 1) {
    choices[0].selected = true;
  }
  return choices;
}

/** At least one rate ticked and every ticked amount above 0. */
export function canContinue(choices: RateChoice[]): boolean {
  const selected = choices.filter((choice) => choice.selected);
  return selected.length > 0 && selected.every((choice) => parseAmount(choice.value) > 0);
}

/** The ticked rates in list order, each amount as decimal text with a point. */
export function toEnquiryRates(choices: RateChoice[]): EnquiryRate[] {
  return choices
    .filter((choice) => choice.selected)
    .map((choice) => ({ rateId: choice.rateId, rateUserEntryValue: String(parseAmount(choice.value)) }));
}
