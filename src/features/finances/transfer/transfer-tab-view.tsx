/*
 * Holds the state of the money transfer form and drives its stepper. The choices made in the
 * steps, together with the open step, decide the titles and which buttons work, through the pure
 * functions of transfer-steps. Picking a source also asks the server which targets it allows, and
 * the answer feeds the second step. Confirming sends the transfer, then reloads the profile and
 * empties the form; a refused transfer leaves the choices as they were.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import type { ParentProfile } from '@/models';
import { BusyState } from '@/ui/busy-state';
import { useRootStore } from '@/ui/store-provider';

import type { ServiceSelectOption } from '../service-select-option';
import { TransferStep1 } from './transfer-step-1';
import { TransferStep2 } from './transfer-step-2';
import { TransferStep3 } from './transfer-step-3';
import { TransferStep4 } from './transfer-step-4';
import { accountName } from './transfer-rows';
import {
  allowedStep,
  cancelledChoices,
  cappedAmount,
  confirmStep,
  sourceStep,
  stepControls,
  stepTitles,
  type TransferChoices,
} from './transfer-steps';
import { VerticalStepper } from './vertical-stepper';

interface TransferTabViewProps {
  parent: ParentProfile;
}

/** Moves money between the parent's services and the pupils' food accounts, in four steps. */
export function TransferTabView({ parent }: TransferTabViewProps) {
  const store = useRootStore();
  const texts = useAppLocalizations().finance;
  const [currentStep, setCurrentStep] = useState(sourceStep);
  const [choices, setChoices] = useState<TransferChoices>({});
  // Service ids allowed as targets of the source; undefined until a check has answered, which the
  // target step receives as an empty list.
  const [allowed, setAllowed] = useState<number[]>();
  const [checking, setChecking] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // A new amount field each time the amount is cleared, so that the field shows no stale text.
  const [amountField, setAmountField] = useState(0);
  const { source, target, amount } = choices;

  // Callers that have just replaced the choices pass them as `held`, because `choices` here is
  // still the value of the last render. With only a source chosen, a tap on step 3 opens step 1,
  // the target.
  const _stepTappedHandle = (requested: number, held: TransferChoices = choices) =>
    setCurrentStep(allowedStep(requested, held));

  const _checkTransferServices = async (accountId: number, serviceId: number) => {
    setChecking(true);
    // Dropped before the request, so that the previous source's targets are not offered for the
    // new one.
    setAllowed(undefined);
    const targets = await store.user.getTransferAvailable(accountId, serviceId);
    setAllowed(targets);
    setChecking(false);
  };

  // The option's pupilId is the account's owner: the parent record's id for a service, the pupil's
  // id for food.
  const _changeServiceFromHandle = (option: ServiceSelectOption) => {
    setChoices((held) => ({ ...held, source: option }));
    void _checkTransferServices(option.pupilId, option.serviceId);
  };

  const _changeServiceToHandle = (option: ServiceSelectOption) =>
    setChoices((held) => ({ ...held, target: option }));

  // The cap reads the source from the held state, not from this render. With a balance of 150,
  // typing 200 or 0 stores undefined, which disables continue, while 150 is stored as it is.
  const _changeAmountHandle = (value: number | undefined) =>
    setChoices((held) => ({ ...held, amount: cappedAmount(value, held.source) }));

  const _submitHandle = async () => {
    // Narrows the three choices for the call below and ignores a second confirm while a transfer
    // is running.
    if (!source || !target || amount === undefined || submitting) return;
    setSubmitting(true);
    const success = await store.user.transferBalance(
      source.pupilId,
      target.pupilId,
      source.serviceId,
      target.serviceId,
      amount,
    );
    // The form is emptied only once the profile reload has ended. On failure the step and choices
    // stay, so the parent can confirm again.
    if (success) {
      await store.user.updateProfile();
      setChoices({});
      setCurrentStep(sourceStep);
      setAmountField((field) => field + 1);
    }
    setSubmitting(false);
  };

  // Cancelling the amount keeps source and target and stays on step 2; cancelling the confirmation
  // leaves nothing, so the form returns to step 0.
  const _cancelHandle = () => {
    const kept = cancelledChoices(currentStep, choices);
    setChoices(kept);
    setAmountField((field) => field + 1);
    _stepTappedHandle(currentStep, kept);
  };

  // Adding 1 without allowedStep relies on both callers checking canContinue first.
  const _continueHandle = () => {
    if (currentStep === confirmStep) void _submitHandle();
    else setCurrentStep(currentStep + 1);
  };

  const controls = stepControls(currentStep, choices);
  const titles = stepTitles(
    currentStep,
    choices,
    (option) => accountName(parent, option, texts),
    texts,
  );
  // The order must match the step indexes and the titles, since the two arrays are joined by
  // index.
  const contents = [
    <TransferStep1
      key="source"
      parent={parent}
      source={source}
      onChange={_changeServiceFromHandle}
    />,
    <TransferStep2
      key="target"
      parent={parent}
      source={source}
      target={target}
      allowed={allowed ?? []}
      onChange={_changeServiceToHandle}
      onCheckAgain={() => source && void _checkTransferServices(source.pupilId, source.serviceId)}
    />,
    <TransferStep3
      key={`amount-${amountField}`}
      balance={source?.balance}
      onChange={_changeAmountHandle}
      onSubmitEditing={() => controls.canContinue && _continueHandle()}
    />,
    <TransferStep4
      key="confirm"
      parent={parent}
      source={source}
      target={target}
      amount={amount}
      submitting={submitting}
    />,
  ];

  // While the targets are checked the steps are hidden, not dropped: the amount field keeps its text.
  return (
    <View style={styles.fill}>
      {checking ? <BusyState testID="transfer-checking" /> : null}
      <ScrollView
        style={checking && styles.hidden}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <Text variant="titleLarge" style={styles.heading} accessibilityRole="header">
          {texts.transferTitle}
        </Text>
        <Card style={styles.card} contentStyle={styles.cardContent}>
          <VerticalStepper
            steps={contents.map((content, index) => ({ title: titles[index] ?? '', content }))}
            currentStep={currentStep}
            onStepTapped={(index) => _stepTappedHandle(index)}
            onContinue={controls.canContinue && !submitting ? _continueHandle : undefined}
            onCancel={controls.canCancel ? _cancelHandle : undefined}
            continueLabel={currentStep === confirmStep ? texts.stepConfirm : texts.stepContinue}
            cancelLabel={texts.stepCancel}
          />
        </Card>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  column: { paddingVertical: 12 },
  heading: { textAlign: 'center', marginBottom: 8 },
  card: { marginHorizontal: 12, marginVertical: 6 },
  cardContent: { paddingVertical: 8 },
});
