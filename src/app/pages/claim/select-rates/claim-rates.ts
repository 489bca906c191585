import { ClaimRate, EnquiryRate } from '../../../services/claim/claim.model';

/** A rate of the step: ticked or not, with the net amount as typed. */
export interface RateChoice extends ClaimRate {
  selected: boolean;
  value: string;
}

/** The typed net amount as a number: a comma counts as the decimal point; anything else unreadable is NaN. */
export function parseAmount(value: unknown): number {
  const text = String(value ?? '')
    .trim()
    .replace(',', '.');
  if (text === '') {
    return 0;
  }
  return /^\d*\.?\d+$|^\d+\.$/.test(text) ? Number(text) : Number.NaN;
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
