/*
 * Lets the user pick one item from radio rows inside the shared dialog frame. A tap on a row only
 * moves a draft choice held in the body; confirming passes that draft to the caller and then
 * closes, while closing any other way drops it.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';

import { DialogFrame } from './dialog-frame';
import { MarkRow } from './mark-row';

/** One choice of a `SelectDialog`. */
export class SelectDialogItem {
  /**
   * Values must be unique within one dialog: each is its row's key and decides which row is
   * marked, so two items sharing a value would both show as checked.
   */
  constructor(
    readonly value: number,
    readonly text: string,
  ) {}
}

interface SelectDialogProps {
  visible: boolean;
  onDismiss: () => void;
  title: string;
  items: readonly SelectDialogItem[];
  selectedValue: number;
  onSelect: (value: number) => void;
}

/** Offers one choice among radio rows; the choice reaches the caller only through "select". */
export function SelectDialog({ visible, onDismiss, title, ...body }: SelectDialogProps) {
  return (
    <DialogFrame visible={visible} onDismiss={onDismiss} title={title}>
      <SelectDialogBody onDismiss={onDismiss} {...body} />
    </DialogFrame>
  );
}

type SelectDialogBodyProps = Omit<SelectDialogProps, 'visible' | 'title'>;

// Mounted each time the dialog opens, so the choice starts from the caller's value every time.
function SelectDialogBody({ onDismiss, items, selectedValue, onSelect }: SelectDialogBodyProps) {
  const texts = useAppLocalizations().controls;
  // A value that matches no item leaves all rows unmarked. With items 1 and 2 and a selectedValue
  // of 5, confirming without a tap calls onSelect(5).
  const [selected, setSelected] = useState(selectedValue);
  // Runs even when the choice has not changed, so onSelect may receive the value the caller
  // already holds.
  const select = () => {
    onSelect(selected);
    onDismiss();
  };
  return (
    <>
      <Dialog.ScrollArea>
        <ScrollView>
          <View role="radiogroup">
            {items.map((item) => (
              <MarkRow
                key={item.value}
                kind="radio"
                label={item.text}
                checked={item.value === selected}
                onPress={() => setSelected(item.value)}
              >
                <Text variant="bodyLarge">{item.text}</Text>
              </MarkRow>
            ))}
          </View>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={select}>{texts.select}</Button>
        <Button onPress={onDismiss}>{texts.close}</Button>
      </Dialog.Actions>
    </>
  );
}
