import { toTwoDecimals } from '@/models';

import type { ServiceSelectOption } from '../service-select-option';

/** Steps by index: the source, the target, the amount, the confirmation. */
export const sourceStep = 0;
export const targetStep = 1;
export const amountStep = 2;
export const confirmStep = 3;

/** What the parent has chosen so far. */
export interface TransferChoices {
  source?: ServiceSelectOption;
  target?: ServiceSelectOption;
  /** Roubles, at most the source's balance. */
  amount?: number;
}

/**
 * The step that opens when `requested` is asked for: back freely, forward only up to the first
 * step whose choice is missing.
 */
export function allowedStep(requested: number, choices: TransferChoices): number {
  if (!choices.source) return sourceStep;
  let step = requested;
  if (step > targetStep && !choices.target) step = targetStep;
  if (step > amountStep && choices.amount === undefined) step = amountStep;
  return step;
}

export interface StepControls {
  canContinue: boolean;
  canCancel: boolean;
}

/** Continue needs the open step's choice (all of them on the confirmation); cancel clears it. */
export function stepControls(step: number, choices: TransferChoices): StepControls {
  const { source, target, amount } = choices;
  switch (step) {
    case sourceStep:
      return { canContinue: !!source, canCancel: !!source };
    case targetStep:
      return { canContinue: !!target, canCancel: !!target };
    case amountStep:
      return { canContinue: amount !== undefined, canCancel: amount !== undefined };
    default:
      return { canContinue: !!source && !!target && amount !== undefined, canCancel: true };
  }
}

/**
 * The choices after cancel on `step`: that step's choice and every later one are cleared; on the
 * confirmation the whole transfer is dropped.
 */
export function cancelledChoices(step: number, choices: TransferChoices): TransferChoices {
  switch (step) {
    case sourceStep:
      return {};
    case targetStep:
      return { source: choices.source };
    case amountStep:
      return { source: choices.source, target: choices.target };
    default:
      return {};
  }
}

/**
 * The amount to move for a typed value: none for nothing or 0, nor above the source's balance
 * (the field says so and keeps what was typed), nor without a source.
 */
export function cappedAmount(
  value: number | undefined,
  source: ServiceSelectOption | undefined,
): number | undefined {
  if (value === undefined || value === 0) return undefined;
  const balance = source?.balance ?? 0;
  return value > balance ? undefined : value;
}

interface StepTitleTexts {
  transferFrom: string;
  transferTo: string;
  transferAmountPrompt: string;
  transferAmount: string;
  transferConfirmTitle: string;
  roubles: string;
}

/** The four step titles; a passed step names its choice. */
export function stepTitles(
  step: number,
  { source, target, amount }: TransferChoices,
  nameOf: (option: ServiceSelectOption) => string,
  texts: StepTitleTexts,
): string[] {
  return [
    source && step > sourceStep ? `${texts.transferFrom}: ${nameOf(source)}` : texts.transferFrom,
    target && step > targetStep ? `${texts.transferTo}: ${nameOf(target)}` : texts.transferTo,
    amount !== undefined && step === confirmStep
      ? `${texts.transferAmount}: ${toTwoDecimals(amount)}${texts.roubles}`
      : texts.transferAmountPrompt,
    texts.transferConfirmTitle,
  ];
}
