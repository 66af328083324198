/*
 * Runs a top-up from the typed amount to an opened payment page. Commissions load first, and the
 * account cards wait for them; the chosen account and the amount then give a live note of the
 * charge. Submitting asks the server for a link, and opening that link marks a payment as under
 * way. When the app next comes to the foreground, that mark makes the profile reload, so the
 * balances can catch up.
 */
import { useRef, useState } from 'react';
import { useController, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import type { ParentProfile } from '@/models';
import type { PresetPayAccount } from '@/stores';
import { useAppTheme } from '@/theme/app-theme';
import { BusyState } from '@/ui/busy-state';
import { HeldDataView } from '@/ui/held-data-view';
import { RefreshProgress } from '@/ui/refresh-progress';
import { useRootStore } from '@/ui/store-provider';
import { showToast } from '@/ui/toast-state';
import { useLoad } from '@/ui/use-load';
import { useOnForeground } from '@/ui/use-refresh-when-stale';
import { useShown } from '@/ui/use-shown';

import { AmountField } from '../amount-field';
import { amountOfText, maxAmount } from '../amount-input-filter';
import { OptionRadioRow } from '../option-radio-row';
import type { ServiceSelectOption } from '../service-select-option';
import {
  chargeOf,
  commissionLine,
  commissionOf,
  groupedAmount,
  type CommissionTable,
} from './commission-line';
import { PayBottomCard } from './pay-bottom-card';
import { payCards, presetOption } from './pay-cards';
import { PayFormModel } from './pay-form-model';
import { useReveal } from './use-reveal';

interface PayTabViewProps {
  parent: ParentProfile;
  /** The account chosen when the tab opens. */
  payAccount?: PresetPayAccount;
}

interface PayFormValues {
  amount: string;
}

/**
 * Tops up one of the parent's services or a pupil's food account: an amount, the account, and
 * a payment link from the server, opened outside the app.
 */
export function PayTabView({ parent, payAccount }: PayTabViewProps) {
  const store = useRootStore();
  const texts = useAppLocalizations().finance;
  const [commissions, setCommissions] = useState<CommissionTable>();
  // The function form runs presetOption on the first draw only, so a later change of payAccount
  // does not move the choice.
  const [selected, setSelected] = useState(() => presetOption(parent, payAccount));
  // Keeps the account the tab opened on, even after another is selected. The card that holds it
  // reports its layout to useReveal, and that card must not change with each tap.
  const [preset] = useState(selected);
  const { scroll, onViewLayout, onFieldLayout, onItemLayout, onTouch } = useReveal();
  const [subscribe, setSubscribe] = useState(false);
  const [requesting, setRequesting] = useState(false);
  const [launching, setLaunching] = useState(false);
  // A ref beside the state of the same meaning: the state redraws the button, but a second press
  // can arrive before that redraw and would still read the old false. The ref changes at once.
  const requestingRef = useRef(false);
  // A payment page was opened: the balances are loaded again when the parent comes back.
  const paying = useRef(false);
  const [reloading, setReloading] = useState(false);
  const shown = useShown();
  const model = useRef(new PayFormModel());
  // The form's own rule runs only on submit, so typing neither raises nor clears its error; the
  // message about the cap is worked out separately on each draw.
  const { control, handleSubmit } = useForm<PayFormValues>({
    defaultValues: { amount: '' },
    reValidateMode: 'onSubmit',
  });
  // The rule rejects only an empty field. An amount that cannot be read or is above the cap passes
  // here and is stopped in _requestLink.
  const { field, fieldState } = useController({
    control,
    name: 'amount',
    rules: { validate: (text) => (text === '' ? texts.amountInvalid : true) },
  });
  // Said while typing, not only on "Перейти к оплате": the cap, else what will be charged.
  const typed = amountOfText(field.value);
  const aboveMax = typed !== undefined && typed > maxAmount;
  // For 1000 at 2.5 percent the fee is 25 and the total 1025. There is no note while the amount is
  // missing or 0, no account is chosen, or the commissions have not arrived.
  const charge =
    typed && selected && commissions
      ? chargeOf(typed, commissionOf(commissions, selected.serviceId))
      : undefined;
  const chargeNote = charge
    ? texts.toBeCharged(groupedAmount(charge.total), groupedAmount(charge.fee))
    : undefined;

  // A missing table counts as a failed load and leaves the earlier table in place, so a failed
  // reload does not take away cards already shown.
  const loader = useLoad(async () => {
    const table = await store.pays.commissions(parent.id);
    if (table) setCommissions(table);
    return table !== undefined;
  });

  // The subscription choice is sent together with the account, so it is cleared here; otherwise a
  // tick made for one service would go along with another.
  const _selectOption = (option: ServiceSelectOption) => {
    setSelected(option);
    setSubscribe(false);
  };

  // The flag swaps the whole tab for a busy view until the opening settles, and finally clears it
  // even when the opening throws. Only an opened page marks a payment as under way; the other two
  // outcomes show a toast and leave the form as it was.
  const _launchUrl = async (link: string) => {
    setLaunching(true);
    const opening = await store.pays.openPayLink(link).finally(() => setLaunching(false));
    if (opening === 'opened') paying.current = true;
    if (opening === 'refused') showToast('error', texts.linkRefused);
    if (opening === 'failed') showToast('error', texts.linkNotOpened);
  };

  // Coming back to the app without having opened a payment page does nothing. The mark is cleared
  // before the reload, so one opened page causes one reload, however often the app is switched
  // afterwards.
  useOnForeground(() => {
    if (!paying.current) return;
    paying.current = false;
    setReloading(true);
    // The reload may end after the tab is gone, so the progress flag is touched only while the tab
    // is still shown.
    void store.user.updateProfile().finally(() => shown.current && setReloading(false));
  });

  const _submitPay = () => handleSubmit(_requestLink)();

  // Reads the account and the text as they stand at the press, then checks them before anything is
  // sent. A missing account, an unreadable amount or one above the cap ends the call without a
  // request.
  const _requestLink = async ({ amount: text }: PayFormValues) => {
    const option = selected;
    const amount = amountOfText(text || '0');
    if (!option || amount === undefined || amount > maxAmount) return;
    model.current.amount = amount;
    // A press while a link is on its way would open a second payment.
    if (requestingRef.current) return;
    // Set before the await, with nothing asynchronous between the test and this line, so two quick
    // presses cannot both get through.
    requestingRef.current = true;
    setRequesting(true);
    const link = await store.pays
      .payLink(parent.id, option.pupilId, subscribe, option.serviceId, amount)
      .finally(() => {
        // Both flags are released in finally, so a failed request leaves the button ready for
        // another try.
        requestingRef.current = false;
        setRequesting(false);
      });
    // The link is opened only after the request flags are released; from here the launching flag
    // takes over. An undefined link opens nothing.
    if (link !== undefined) void _launchUrl(link);
  };

  // This return has to stay below the hooks, which must run in the same order on each draw. The
  // amount and the account live in this component, so they are still there when the form comes
  // back.
  if (launching) return <BusyState testID="pay-launching" />;
  return (
    <HeldDataView
      loader={loader}
      isEmpty={commissions === undefined}
      emptyText={texts.commissionsLoadFailed}
      errorText={texts.commissionsLoadFailed}
    >
      <View style={styles.fill}>
        <RefreshProgress running={reloading} />
        <ScrollView
          ref={scroll}
          onLayout={onViewLayout}
          onTouchStart={onTouch}
          onScrollBeginDrag={onTouch}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
        >
          <Card style={styles.card} contentStyle={styles.amountCard} onLayout={onFieldLayout}>
            <Text variant="titleLarge" style={styles.centred} accessibilityRole="header">
              {texts.payTitle}
            </Text>
            <AmountField
              label={texts.amountLabel}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              onSubmitEditing={() => void _submitPay()}
              inputRef={field.ref}
              error={fieldState.error?.message ?? (aboveMax ? texts.amountAboveMax : undefined)}
              note={chargeNote}
            />
          </Card>
          {commissions
            ? payCards(parent, texts).map((card) => (
                <View
                  key={card.key}
                  onLayout={
                    card.rows.some(({ option }) => option.equals(preset)) ? onItemLayout : undefined
                  }
                >
                  <PayAccountCard
                    header={card.header}
                    rows={card.rows}
                    commissions={commissions}
                    selected={selected}
                    onSelect={_selectOption}
                  />
                </View>
              ))
            : null}
        </ScrollView>
        <PayBottomCard
          selected={selected}
          subscribe={subscribe}
          onToggleSubscribe={() => setSubscribe((on) => !on)}
          requesting={requesting}
          onPay={() => void _submitPay()}
        />
      </View>
    </HeldDataView>
  );
}

interface PayAccountCardProps {
  header: string;
  /**
   * Taken from what payCards returns, so a change to its rows reaches this card without a second
   * type to keep in step.
   */
  rows: ReturnType<typeof payCards>[number]['rows'];
  commissions: CommissionTable;
  selected: ServiceSelectOption | undefined;
  onSelect: (option: ServiceSelectOption) => void;
}

/**
 * Draws one person's accounts as a radio group. The selection belongs to the whole tab, so
 * choosing an account in one card unchecks the one in another. A commission of 0 gives an empty
 * line, which the row leaves out.
 */
function PayAccountCard({ header, rows, commissions, selected, onSelect }: PayAccountCardProps) {
  const texts = useAppLocalizations().finance;
  const { colors } = useAppTheme();
  return (
    <Card style={styles.card} contentStyle={styles.accountCard}>
      <Text
        variant="titleMedium"
        style={[styles.centred, styles.header]}
        accessibilityRole="header"
      >
        {header}
      </Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={header}>
        {rows.map(({ option, title }) => (
          <OptionRadioRow
            key={option.key}
            title={title}
            subtitle={commissionLine(commissionOf(commissions, option.serviceId), texts.commission)}
            subtitleColor={colors.error}
            checked={option.equals(selected)}
            onPress={() => onSelect(option)}
          />
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingVertical: 6 },
  card: { marginHorizontal: 12, marginVertical: 6 },
  amountCard: { padding: 16, gap: 12 },
  accountCard: { paddingVertical: 8 },
  header: { paddingHorizontal: 16, paddingVertical: 8 },
  centred: { textAlign: 'center' },
});
