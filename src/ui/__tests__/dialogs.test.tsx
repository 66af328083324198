/*
 * Drives the confirm, edit, info and select dialogs from a small caller screen that owns their
 * visibility, as a real screen would. A dialog asks to be closed through `onDismiss`, but its
 * content stays on the screen while it fades out. Tests therefore either wait for the fade or
 * deliberately act during it. The shared `action` mock stands for the work a dialog starts, and
 * its calls show whether, with what and in which order that work ran.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Button } from 'react-native-paper';

import { render } from '@/testing/render';

import { ConfirmDialog } from '../confirm-dialog';
import { EditDialog } from '../edit-dialog';
import { InfoDialog } from '../info-dialog';
import { SelectDialog, SelectDialogItem } from '../select-dialog';
import { showToast } from '../toast-state';

/**
 * A function rather than an element, because the caller has to pass in its current visibility and
 * its way to close.
 */
type DialogUnderTest = (visible: boolean, onDismiss: () => void) => ReactElement;

/** A caller screen with a button that opens the dialog. */
function renderOpened(dialog: DialogUnderTest) {
  // The dialog stays in the caller's tree and only `visible` changes, so state left from one
  // opening could leak into the next. The reopening tests depend on this.
  function Caller() {
    const [visible, setVisible] = useState(false);
    return (
      <>
        <Button onPress={() => setVisible(true)}>open</Button>
        {dialog(visible, () => setVisible(false))}
      </>
    );
  }
  // The dialog is still closed at this point; a test opens it by awaiting `open()`.
  const rendered = render(<Caller />);
  const open = () => rendered.user.press(screen.getByText('open'));
  /** A quick tap, with no time for the dialog's fade. */
  const tap = (text: string) => fireEvent.press(screen.getByText(text));
  return { ...rendered, open, tap };
}

/** The dialog has gone once its closing animation ends. */
const expectGone = (text: string) =>
  waitFor(() => expect(screen.queryByText(text)).not.toBeOnTheScreen());

/** Longer than the toolkit's fade of a dialog in or out. */
const fadeEnds = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 500)));

/**
 * The numbers are what `onSelect` receives; the names are only what the rows show.
 */
const pupils = [new SelectDialogItem(11, 'Аня'), new SelectDialogItem(12, 'Петя')];

describe('dialogs', () => {
  const action = jest.fn();
  // The mock is shared by all the tests below, so calls left from one would upset the counts of
  // the next.
  beforeEach(() => action.mockClear());

  const confirmDialog: DialogUnderTest = (visible, onDismiss) => (
    <ConfirmDialog
      visible={visible}
      onDismiss={onDismiss}
      title="Подтверждение"
      message="Точно?"
      onConfirm={action}
    />
  );
  // Without an argument `initialValue` is undefined, which is the case of a field that starts
  // empty.
  const editDialog = (initialValue?: string) =>
    renderOpened((visible, onDismiss) => (
      <EditDialog
        visible={visible}
        onDismiss={onDismiss}
        title="Суточный лимит (буфет)"
        message="Не больше 1000"
        initialValue={initialValue}
        keyboardType="numeric"
        onSubmit={action}
      />
    ));

  // One row per dialog, so that closing from outside is held to the same rule for all four.
  it.each<[string, DialogUnderTest]>([
    ['ConfirmDialog', confirmDialog],
    [
      'EditDialog',
      (visible, onDismiss) => (
        <EditDialog
          visible={visible}
          onDismiss={onDismiss}
          title="Суточный лимит (буфет)"
          message="Точно?"
          keyboardType="numeric"
          onSubmit={action}
        />
      ),
    ],
    [
      'InfoDialog',
      (visible, onDismiss) => (
        <InfoDialog visible={visible} onDismiss={onDismiss} message="Точно?" />
      ),
    ],
    [
      'SelectDialog',
      (visible, onDismiss) => (
        <SelectDialog
          visible={visible}
          onDismiss={onDismiss}
          title="Выбор ребенка"
          items={pupils}
          selectedValue={11}
          onSelect={action}
        />
      ),
    ],
  ])('%s closes on a tap outside without running its action', async (_, dialog) => {
    const { user, open } = renderOpened(dialog);
    await open();
    // This button is common to the four dialogs, so its text serves as the sign that one is open
    // and, later, gone.
    expect(screen.getByText('Закрыть')).toBeOnTheScreen();
    await user.press(screen.getByTestId('modal-backdrop'));
    await expectGone('Закрыть');
    expect(action).not.toHaveBeenCalled();
  });

  it('ConfirmDialog runs its action before it closes', async () => {
    const { user, open } = renderOpened((visible, onDismiss) => (
      <ConfirmDialog
        visible={visible}
        onDismiss={() => {
          // Closing is recorded in the same mock as confirming, so the list of calls gives the
          // order of the two.
          action('close');
          onDismiss();
        }}
        title="Подтверждение"
        message="Точно?"
        onConfirm={() => action('confirm')}
      />
    ));
    await open();
    await user.press(screen.getByText('Подтверждаю'));
    // The reverse order would mean that the caller hides the dialog before the action has run.
    expect(action.mock.calls).toEqual([['confirm'], ['close']]);
    await expectGone('Точно?');
  });

  describe('reopened while it fades out', () => {
    it('ConfirmDialog keeps the button it offers, and a press on it acts', async () => {
      const { user, open, tap } = renderOpened(confirmDialog);
      await open();
      // The first tap confirms and starts the fade; the second reopens the dialog before the fade
      // has ended.
      tap('Подтверждаю');
      tap('open');
      const offered = screen.getByText('Подтверждаю');
      await fadeEnds();
      // The very element found during the fade must still be mounted. If the button were replaced
      // when the old animation ends, a press aimed at it would be lost.
      expect(offered).toBeOnTheScreen();
      await user.press(offered);
      // One call from the tap before the reopening and one from the press after it.
      expect(action).toHaveBeenCalledTimes(2);
      await expectGone('Точно?');
    });

    it('EditDialog starts from the initial value and keeps what is typed', async () => {
      const { user, open, tap } = editDialog('150');
      await open();
      // Leaves an empty draft behind, so finding "150" after the reopening proves that the draft
      // was dropped.
      await user.clear(screen.getByDisplayValue('150'));
      tap('Закрыть');
      tap('open');
      await user.type(screen.getByDisplayValue('150'), '0');
      // The end of the interrupted fade must not reset the field: "150" with "0" typed after it
      // has to remain "1500".
      await fadeEnds();
      await user.press(screen.getByText('Изменить'));
      // Comparing the whole list also shows that the first opening, left with "Закрыть", submitted
      // nothing.
      expect(action.mock.calls).toEqual([['1500']]);
    });
  });

  describe('EditDialog', () => {
    it('without an initial value passes "" at once', async () => {
      const { user, open } = editDialog();
      await open();
      await user.press(screen.getByText('Изменить'));
      expect(action).toHaveBeenCalledWith('');
    });

    it('passes the edited text from the done key as from "Изменить"', async () => {
      const { user, open } = editDialog('150');
      await open();
      const field = screen.getByDisplayValue('150');
      // `submitEditing` sends the keyboard's submit event after the typing, so no button is
      // pressed in this test.
      await user.type(field, '0', { submitEditing: true });
      expect(action).toHaveBeenCalledWith('1500');
      await expectGone('Не больше 1000');
    });

    it('starts again from the initial value when opened again', async () => {
      const { user, open } = editDialog('150');
      await open();
      await user.clear(screen.getByDisplayValue('150'));
      await user.press(screen.getByText('Закрыть'));
      // Here the fade is allowed to finish before the reopening, unlike in the test above that
      // reopens during it.
      await expectGone('Закрыть');
      await open();
      expect(screen.getByDisplayValue('150')).toBeOnTheScreen();
      expect(action).not.toHaveBeenCalled();
    });

    // The `result` column picks the path: undefined makes `validate` refuse "сто", while false
    // lets the text through and makes the request itself report failure.
    it.each([
      ['a text it refuses', undefined, 'Введите число', undefined],
      ['a failed request', false, 'Неверная сумма', 'Неверная сумма'],
    ])('stays open with what was typed after %s, and says why', async (_, result, toast, shown) => {
      const { user, open } = renderOpened((visible, onDismiss) => (
        <EditDialog
          visible={visible}
          onDismiss={onDismiss}
          title="Суточный лимит (буфет)"
          message="Не больше 1000"
          keyboardType="numeric"
          validate={(text) => (result === undefined && text === 'сто' ? toast : undefined)}
          onSubmit={async () => {
            showToast('error', toast);
            // In the refused row `?? true` would answer with success, the answer that closes the
            // dialog, should the text get past `validate`.
            return result ?? true;
          }}
        />
      ));
      await open();
      await user.type(screen.getByDisplayValue(''), 'сто');
      await user.press(screen.getByText('Изменить'));

      // The message may come only after the promise of the request settles, so the test waits for
      // it instead of looking once.
      expect(await screen.findByText(shown ?? toast)).toBeOnTheScreen();
      // The typed text must survive the failure, so that the user can correct it rather than enter
      // it again.
      expect(screen.getByDisplayValue('сто')).toBeOnTheScreen();
      expect(screen.getByText('Не больше 1000')).toBeOnTheScreen();
    });

    it('closes once its request succeeds', async () => {
      // The counterpart of the failed request: an answer of true is what lets the dialog close.
      const { user, open } = renderOpened((visible, onDismiss) => (
        <EditDialog
          visible={visible}
          onDismiss={onDismiss}
          title="Суточный лимит (буфет)"
          message="Не больше 1000"
          keyboardType="numeric"
          onSubmit={() => Promise.resolve(true)}
        />
      ));
      await open();
      await user.press(screen.getByText('Изменить'));
      await expectGone('Не больше 1000');
    });
  });

  describe('SelectDialog', () => {
    const selectDialog = () =>
      renderOpened((visible, onDismiss) => (
        <SelectDialog
          visible={visible}
          onDismiss={onDismiss}
          title="Выбор ребенка"
          items={pupils}
          selectedValue={11}
          onSelect={action}
        />
      ));

    // Until a row is pressed the choice is `selectedValue`, so confirming at once passes 11;
    // pressing the other row first passes 12.
    it.each([
      ['without a choice', 11, undefined],
      ['after choosing Петя', 12, 'Петя'],
    ])('%s, "Выбрать" passes %i', async (_, value, row) => {
      const { user, open } = selectDialog();
      await open();
      if (row) await user.press(screen.getByText(row));
      await user.press(screen.getByText('Выбрать'));
      expect(action).toHaveBeenCalledWith(value);
    });

    it('marks the selected row and forgets a choice closed with "Закрыть"', async () => {
      const { user, open } = selectDialog();
      await open();
      expect(screen.getByRole('radio', { name: 'Аня' })).toBeChecked();
      // Pressing a row changes only the dialog's own choice. The caller hears of it from
      // "Выбрать", so closing here must leave `action` uncalled.
      await user.press(screen.getByText('Петя'));
      await user.press(screen.getByText('Закрыть'));
      await expectGone('Закрыть');
      await open();
      // The mark is back on the caller's `selectedValue`, 11, and not on the row pressed in the
      // earlier opening.
      expect(screen.getByRole('radio', { name: 'Аня' })).toBeChecked();
      expect(action).not.toHaveBeenCalled();
    });
  });
});
